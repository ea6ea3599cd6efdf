/*
 * Words the Russian password reset, from asking for a code by e-mail to setting the new password.
 */
import type { Dictionary } from '../en';

/**
 * `codeSentTo` and `codeValidFor` are openings that need an address and a remaining time after
 * them. The 6 digits in `subtitle` are plain text and have to match the real code length.
 */
export const forgotPassword: Dictionary['forgotPassword'] = {
  title: 'Восстановление пароля',
  heading: 'Не помнишь пароль?',
  subtitle: 'Введи свой e-mail, и мы отправим тебе код подтверждения из 6 цифр.',
  email: 'E-mail',
  sendCode: 'Отправить код',
  sendError: 'Не удалось отправить код. Попробуй ещё раз.',
  codeSentTo: 'Код подтверждения отправлен на:',
  code: 'Код OTP',
  newPassword: 'Новый пароль',
  confirmPassword: 'Подтверждение пароля',
  resetError: 'Неверный или просроченный код. Попробуй ещё раз.',
  codeValidFor: 'Код истечёт через',
  resendCode: 'Отправить код снова',
  login: 'Войти',
  doneTitle: 'Пароль обновлён',
  doneText: 'Твой пароль изменён. Теперь можно войти.',
  goToLogin: 'Перейти ко входу',
};
