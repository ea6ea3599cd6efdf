export { PlinkoScreen as default } from '../../../arcade/games/plinko/PlinkoScreen';
