export { ArcadePointsScreen as default } from '../../../arcade/screens/ArcadePointsScreen';
