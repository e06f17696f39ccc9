export { RadioSection, type RadioSectionProps } from './Widget';
