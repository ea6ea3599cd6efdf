export { ArcadeGamesLayout as default } from '../../../arcade/layouts/ArcadeGamesLayout';
