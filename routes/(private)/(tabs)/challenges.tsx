export { ChallengesScreen as default } from '../../../quiz/screens/ChallengesScreen';
