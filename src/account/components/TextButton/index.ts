export { TextButton } from './Widget';
