export { ConfigPreview } from './ConfigPreview';
