export { NowPlaying } from './NowPlaying';
