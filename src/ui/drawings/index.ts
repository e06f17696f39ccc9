export type { DrawingProps } from './drawingProps';
export { RadioIcon } from './RadioIcon';
export { TicketIcon } from './TicketIcon';
