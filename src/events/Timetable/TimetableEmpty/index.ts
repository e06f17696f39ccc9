export { TimetableEmpty } from './Widget';
