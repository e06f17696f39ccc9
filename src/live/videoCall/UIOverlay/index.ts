export { UIOverlay, type UIOverlayProps } from './UIOverlay';
