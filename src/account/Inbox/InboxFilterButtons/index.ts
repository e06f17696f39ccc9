export { InboxFilterButtons, type InboxFilterButtonsProps } from './Widget';
