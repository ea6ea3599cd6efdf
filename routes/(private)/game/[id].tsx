export { GameDetailScreen as default } from '../../../quiz/screens/GameDetailScreen';
