import type { ErrorBoundaryProps } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { currentCommonTexts } from '../../core/i18n/dictionary';
import { colors } from '../../core/theme';
import { Button } from '../form/Button';
import { EmptyState } from './EmptyState';

// What a route group shows in place of a screen that failed to draw, so one bad record never blanks the app.
// It may stand above the providers (the root layout's does), so it leans on nothing they give: no safe-area
// insets, no session, and texts read from the language registry, which is current even without a provider.
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  // Only to be drawn again when a provider above switches the language.
  useI18n();
  // The common texts are there even when the failure came before the player's language had arrived.
  const common = currentCommonTexts();
  const [retrying, setRetrying] = useState(false);

  const onRetry = () => {
    if (retrying) return;
    setRetrying(true);
    // Drawing the screen again either replaces this one or, when it fails again, mounts a fresh one.
    void retry().finally(() => setRetrying(false));
  };

  return (
    <View style={styles.root} role="main" testID="route-error">
      <View style={styles.content}>
        <EmptyState message={common.genericError}>
          <Button
            label={common.retry}
            onPress={onRetry}
            loading={retrying}
            style={styles.button}
            testID="route-error-retry"
          />
        </EmptyState>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.navy900,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 48,
  },
  content: { alignSelf: 'stretch', maxWidth: 420 },
  button: { alignSelf: 'stretch' },
});
