import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CommunityJoinPrompt } from '../../account/components/CommunityJoinPrompt';
import { UpdateBanner } from '../../account/components/UpdateBanner';

// The overlays come after the stack so they lie over every private screen, pushed ones included.
export function PrivateLayout() {
  return (
    <View style={styles.root}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="challenge/[id]" />
        <Stack.Screen name="game/[id]" />
        <Stack.Screen name="game/play" />
        <Stack.Screen name="training" />
        <Stack.Screen name="arcade-games" />
      </Stack>
      <UpdateBanner />
      <CommunityJoinPrompt />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
