export { TrainingSessionScreen as default } from '../../../quiz/screens/TrainingSessionScreen';
