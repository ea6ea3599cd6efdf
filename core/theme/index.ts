export { colors, type ColorName } from './colors';
export { FONT_ASSETS } from './fontAssets';
export { fonts, type FontRole } from './fonts';
export { gradients, type GradientSpec, type Gradients } from './gradients';
export { radii } from './radii';
