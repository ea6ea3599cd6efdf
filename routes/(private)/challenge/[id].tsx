export { ChallengeDetailScreen as default } from '../../../quiz/screens/ChallengeDetailScreen';
