export { TargetScreen as default } from '../../../arcade/games/target/TargetScreen';
