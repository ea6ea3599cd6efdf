export { HomeRoute as default } from '../../../shell/navigation/signedInStart';
