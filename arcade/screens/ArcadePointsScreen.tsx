import { useI18n } from '../../core/i18n/I18nContext';
import { PageShell } from '../../ui/frame/PageShell';
import { useArcadeCatalog } from '../catalog/useArcadeCatalog';
import { ArcadeBackHeader } from '../history/ArcadeBackHeader';
import { ArcadePointsHistory } from '../history/ArcadePointsHistory';

// The arcade points balance and its movements.
export function ArcadePointsScreen() {
  const { t } = useI18n();
  // Held for its connectivity flag; like every holder it also fetches and starts an upload.
  const { online } = useArcadeCatalog();
  return (
    <PageShell>
      <ArcadePointsHistory
        online={online}
        header={<ArcadeBackHeader title={t.arcade.points.label} backLabel={t.arcade.backToArcade} />}
        testID="screen-arcade-points"
      />
    </PageShell>
  );
}
