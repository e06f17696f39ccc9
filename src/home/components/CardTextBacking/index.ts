export { CardTextBacking } from './Widget';
