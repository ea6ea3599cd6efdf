export { GamePlayScreen as default } from '../../../quiz/screens/GamePlayScreen';
