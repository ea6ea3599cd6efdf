import { Stack } from 'expo-router';

import { colors } from '../../core/theme';

// The order is the group's: after a sign-out the navigator comes back to the first one, the start screen.
export function PublicLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.navy900 } }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="login" />
      <Stack.Screen name="sign-up" />
      <Stack.Screen name="forgot-password" />
      <Stack.Screen name="account-blocked" />
    </Stack>
  );
}
