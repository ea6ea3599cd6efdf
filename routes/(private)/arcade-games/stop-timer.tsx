export { StopTimerScreen as default } from '../../../arcade/games/stop-timer/StopTimerScreen';
