export { TrainingCategoryScreen as default } from '../../../quiz/screens/TrainingCategoryScreen';
