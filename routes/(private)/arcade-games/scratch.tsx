export { ScratchScreen as default } from '../../../arcade/games/scratch/ScratchScreen';
