export { StatusScreen as default } from '../core/startup/StatusScreen';
