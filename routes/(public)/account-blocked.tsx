export { AccountBlockedScreen as default } from '../../signin/screens/AccountBlockedScreen';
