export { QuickMathScreen as default } from '../../../arcade/games/quick-math/QuickMathScreen';
