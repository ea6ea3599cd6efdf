export { DailyWheelScreen as default } from '../../../arcade/games/daily-wheel/DailyWheelScreen';
