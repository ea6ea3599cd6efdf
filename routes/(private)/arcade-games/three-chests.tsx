export { ThreeChestsScreen as default } from '../../../arcade/games/three-chests/ThreeChestsScreen';
