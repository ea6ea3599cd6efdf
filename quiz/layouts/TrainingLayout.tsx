/*
 * Sets up a stack of three screens, index, session and result, without headers.
 */
import { Stack } from 'expo-router';

export function TrainingLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="session" />
      <Stack.Screen name="result" />
    </Stack>
  );
}
