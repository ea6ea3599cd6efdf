/*
 * Stacks the arcade's game screens with the navigator's own header hidden.
 */
import { Stack } from 'expo-router';

export function ArcadeGamesLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
