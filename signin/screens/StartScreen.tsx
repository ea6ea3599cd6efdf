/*
 * Offers the two ways into an account, logging in or signing up. Both buttons push their route
 * instead of replacing this one, so going back from either returns here.
 */
import { useRouter } from 'expo-router';

import { useI18n } from '../../core/i18n/I18nContext';
import { Button } from '../../ui/form/Button';
import { AuthScreenLayout } from '../components/AuthScreenLayout';

export function StartScreen() {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <AuthScreenLayout title={t.common.appName} subtitle={t.welcome.subtitle} hero testID="screen-start">
      <Button
        label={t.welcome.login}
        variant="gradient"
        onPress={() => router.push('/login')}
        testID="start-login"
      />
      <Button
        label={t.welcome.signUp}
        variant="outline"
        onPress={() => router.push('/sign-up')}
        testID="start-sign-up"
      />
    </AuthScreenLayout>
  );
}
