export { DiceScreen as default } from '../../../arcade/games/dice/DiceScreen';
