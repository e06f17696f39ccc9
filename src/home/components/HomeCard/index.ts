/*
 * Joins the card to the store and gathers the public names of the folder, so other modules take
 * the connected card, the press helpers and the card sizes from one place.
 */
import { connect } from 'react-redux';
import type { RootState } from '../../../core/store/store';
import { signOnDispatch, signOnState } from '../connectSignOn';
import { HomeCard as HomeCardComponent, type HomeCardOwnProps } from './Widget';

/** The Home hero card; the store's sign-in test takes the place of a given `isLoggedIn`. */
export const HomeCard = connect<
  ReturnType<typeof signOnState>,
  ReturnType<typeof signOnDispatch>,
  HomeCardOwnProps,
  RootState
>(
  signOnState,
  signOnDispatch,
)(HomeCardComponent);

/**
 * The unconnected card, for a caller that passes the sign-in props itself.
 */
export { HomeCardComponent };
export type { HomeCardOwnProps, HomeCardProps } from './Widget';
export {
  homeCardLinkAction,
  homeCardPlayAction,
  isHomeCardLocked,
  pressHomeCard,
  type HomeCardItem,
} from './homeCardPress';
export { calendarChipOf } from './calendarChip';
export { CARD_HEIGHT, CARD_WIDTH } from './styles';
