export { EventCard, type EventCardProps } from './Widget';
