export { ContentLockIcon, type ContentLockIconProps } from './Widget';
