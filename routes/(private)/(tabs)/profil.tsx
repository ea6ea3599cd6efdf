export { ProfilScreen as default } from '../../../account/screens/ProfilScreen';
