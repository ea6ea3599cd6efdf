export { ArcadeScreen as default } from '../../../arcade/screens/ArcadeScreen';
