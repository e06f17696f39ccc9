export { NotificationBellButton, type NotificationBellButtonProps } from './Widget';
export { bellDestination, bellTopOffset } from './bellRules';
export { NotificationBell, NotificationBellIndicator } from './drawings';
