export { AnnouncementsScreen as default } from '../../../quiz/screens/AnnouncementsScreen';
