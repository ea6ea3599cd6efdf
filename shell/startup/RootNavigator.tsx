import { Stack } from 'expo-router';

import { AppDialog } from '../../ui/dialogs/AppDialog';
import { useAuth } from '../../core/auth/AuthProvider';

// Each group exists only while its guard admits it, so signing in or out swaps the whole tree.
export function RootNavigator() {
  const { isAuthenticated, accountNotice, clearAccountNotice } = useAuth();
  return (
    <>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Protected guard={isAuthenticated}>
          <Stack.Screen name="(private)" />
        </Stack.Protected>
        <Stack.Protected guard={!isAuthenticated}>
          <Stack.Screen name="(public)" />
        </Stack.Protected>
      </Stack>
      {/* Outside the stack, so the notice outlives the group that was showing when it was set. */}
      <AppDialog options={accountNotice ? { title: accountNotice } : null} onDismiss={clearAccountNotice} />
    </>
  );
}
