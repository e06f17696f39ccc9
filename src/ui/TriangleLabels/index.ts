export { TriangleLabels } from './Widget';
