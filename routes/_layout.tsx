import { Stack } from 'expo-router';

import { LocaleProvider } from '../core/i18n/LocaleProvider';

export default function RootLayout() {
  return (
    <LocaleProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </LocaleProvider>
  );
}
