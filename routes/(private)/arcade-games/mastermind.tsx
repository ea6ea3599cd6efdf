export { MastermindScreen as default } from '../../../arcade/games/mastermind/MastermindScreen';
