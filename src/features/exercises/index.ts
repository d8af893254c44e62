export { ExercisesPage } from './exercise_pages';
