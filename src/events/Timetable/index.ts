export { TimetablePlaceholder, type TimetableParams } from './TimetablePlaceholder';
