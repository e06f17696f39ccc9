export { NowPlaying, NowPlaying as default, type NowPlayingBarProps } from './NowPlaying';
export { LiveTag, type LiveTagProps } from './LiveTag';
export { SideGradients, type SideGradientsProps } from './SideGradients';
export { TitleTicker, type TitleTickerProps } from './TitleTicker';
export { CloseIcon, VODIcon, type DrawingProps } from './drawings';
