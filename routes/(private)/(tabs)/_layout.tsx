export { TabsLayoutRoute as default } from '../../../shell/navigation/signedInStart';
