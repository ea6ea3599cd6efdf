export { WhackAMoleScreen as default } from '../../../arcade/games/whack-a-mole/WhackAMoleScreen';
