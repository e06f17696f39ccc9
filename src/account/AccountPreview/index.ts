export { AccountPreview } from './AccountPreview';
