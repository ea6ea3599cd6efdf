export { TrainingLayout as default } from '../../../quiz/layouts/TrainingLayout';
