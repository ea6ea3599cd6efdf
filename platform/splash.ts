import * as SplashScreen from 'expo-splash-screen';

// The system splash stays up from the first line of the bundle until the loading screen can be drawn.
// Both calls reject when there is no splash to hold or hide (a second hide, a fast resume); that is harmless.
void SplashScreen.preventAutoHideAsync().catch(() => {});

export function hideSplash(): void {
  void SplashScreen.hideAsync().catch(() => {});
}
