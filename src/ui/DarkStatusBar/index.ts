export { DarkStatusBar } from './DarkStatusBar';
