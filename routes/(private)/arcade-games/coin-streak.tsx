export { CoinStreakScreen as default } from '../../../arcade/games/coin-streak/CoinStreakScreen';
