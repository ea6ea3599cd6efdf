export { ArcadeGameHistoryScreen as default } from '../../../arcade/screens/ArcadeGameHistoryScreen';
