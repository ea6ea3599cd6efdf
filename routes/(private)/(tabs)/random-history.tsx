export { RandomGameHistoryScreen as default } from '../../../quiz/screens/RandomGameHistoryScreen';
