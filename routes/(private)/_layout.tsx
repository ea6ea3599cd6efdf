export { PrivateLayout as default, unstable_settings } from '../../shell/navigation/PrivateLayout';
