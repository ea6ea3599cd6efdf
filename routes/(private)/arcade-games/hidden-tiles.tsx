export { HiddenTilesScreen as default } from '../../../arcade/games/hidden-tiles/HiddenTilesScreen';
