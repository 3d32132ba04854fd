export { AcademyDetailsScreen } from './AcademyDetailsScreen';
export { AcademyScreen } from './AcademyScreen';
