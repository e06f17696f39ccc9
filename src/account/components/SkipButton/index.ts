export { SkipButton } from './Widget';
