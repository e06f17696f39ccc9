export { Splashscreen } from './Splashscreen';
