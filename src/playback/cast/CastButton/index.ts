export { CastButton, type CastButtonProps } from './CastButton';
