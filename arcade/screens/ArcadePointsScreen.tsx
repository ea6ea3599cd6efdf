import { ScrollView, StyleSheet } from 'react-native';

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
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="screen-arcade-points">
        <ArcadeBackHeader title={t.arcade.points.label} backLabel={t.arcade.backToArcade} />
        <ArcadePointsHistory online={online} />
      </ScrollView>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
});
