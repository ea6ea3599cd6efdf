export { TrainingResultScreen as default } from '../../../quiz/screens/TrainingResultScreen';
