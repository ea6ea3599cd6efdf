export { SignUpScreen as default } from '../../signin/screens/SignUpScreen';
