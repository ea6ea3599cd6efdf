export { HomeScreen as default } from '../../../quiz/screens/HomeScreen';
