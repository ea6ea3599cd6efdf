export { StartScreen as default } from '../../signin/screens/StartScreen';
