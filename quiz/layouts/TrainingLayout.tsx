import { Stack } from 'expo-router';

export function TrainingLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
