export { GameScreen as default } from '../../../quiz/screens/GameScreen';
