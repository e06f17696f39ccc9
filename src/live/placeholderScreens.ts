// The live stream screen; loaded with this module, which the routes load only when drawn.
export { LiveStream } from './LiveStream';
