export { HiLoScreen as default } from '../../../arcade/games/hi-lo/HiLoScreen';
