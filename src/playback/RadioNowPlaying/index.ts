export { NowPlayingContent, type NowPlayingContentProps } from './NowPlayingContent';
export { SongItem, type SongItemProps } from './SongItem';
export { SpotifyButton, type SpotifyButtonProps } from './SpotifyButton';
export { HeaderDivider, type HeaderDividerProps } from './HeaderDivider';
export { RecentlyPlayedList, type RecentlyPlayedListProps } from './RecentlyPlayedList';
export { getAnimatedStyles } from './styles';
export { CURRENT_PLAYING_CONTENT_HEIGHT, NOW_PLAYING_CONTENT_HEIGHT } from './radioSheetSizes';
