/*
 * Resolves the route's screen by name through privateScreen, without importing it.
 */
import { privateScreen } from '../../../shell/navigation/privateScreen';

export default privateScreen('WordMysteryScreen');
