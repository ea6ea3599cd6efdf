export { SlotsScreen as default } from '../../../arcade/games/slots/SlotsScreen';
