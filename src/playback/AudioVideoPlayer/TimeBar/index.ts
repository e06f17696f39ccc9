export { TimeBar, type TimeBarProps } from './TimeBar';
