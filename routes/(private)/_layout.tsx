export { PrivateLayout as default, unstable_settings } from '../../core/navigation/PrivateLayout';
