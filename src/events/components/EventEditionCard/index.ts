export { EventEditionCard, type EventEditionCardItem, type EventEditionCardProps } from './Widget';
export { CARD_SIZE } from './styles';
