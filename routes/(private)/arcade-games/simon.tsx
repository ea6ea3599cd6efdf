export { SimonScreen as default } from '../../../arcade/games/simon/SimonScreen';
