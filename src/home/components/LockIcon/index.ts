export { LockIcon, type LockIconProps } from './Widget';
export { LOCK_ICON_SIZE } from './styles';
