export { MinesScreen as default } from '../../../arcade/games/mines/MinesScreen';
