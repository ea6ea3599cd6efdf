export { CrashScreen as default } from '../../../arcade/games/crash/CrashScreen';
