import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/I18nContext';
import { colors } from '../../core/theme';
import { Button } from '../../ui/form/Button';
import { UiIcon } from '../../ui/icons/UiIcon';
import { AuthScreenLayout } from '../components/AuthScreenLayout';

export interface SignUpSuccessProps {
  /** The address the verification e-mail went to, as typed. */
  email: string;
}

// Registration does not sign in: the player verifies the address first, then logs in. The login takes the
// place of this screen, or is the one under it when the wizard was opened from there.
export function SignUpSuccess({ email }: SignUpSuccessProps) {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <AuthScreenLayout
      title={t.signUp.title}
      heading={t.signUp.successTitle}
      subtitle={t.signUp.successMessage(email)}
      testID="screen-sign-up"
    >
      <View style={styles.icon} testID="sign-up-success">
        <UiIcon name="circleCheck" size={44} color={colors.goldDeep} />
      </View>
      <Button
        label={t.signUp.successCta}
        variant="gradient"
        onPress={() => router.dismissTo('/login')}
        testID="sign-up-success-cta"
      />
    </AuthScreenLayout>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
