import { frameStyles } from '../SectionContainer';

// The same frame and corners as the section box.
export const styles = frameStyles;
