export { TokensScreen as default } from '../../../account/screens/TokensScreen';
