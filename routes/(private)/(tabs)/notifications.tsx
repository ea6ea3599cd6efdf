export { NotificationsScreen as default } from '../../../quiz/screens/NotificationsScreen';
