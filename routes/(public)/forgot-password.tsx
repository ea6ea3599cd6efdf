export { ForgotPasswordScreen as default } from '../../signin/screens/ForgotPasswordScreen';
