import { connect } from 'react-redux';
import { fetchLikes } from '../../core/member/memberActions';
import type { RootState } from '../../core/store/store';
import { fetchTimetable } from '../event/eventActions';
import { holdsTimetableSelector, timetableSelector } from '../event/eventSelectors';
import { Timetable as TimetableComponent, type TimetableParams } from './Screen';

type OwnProps = { route: { params?: TimetableParams | null } };

const mapStateToProps = (state: RootState, props: OwnProps) => ({
  timetable: timetableSelector(state, props),
  holdsTimetable: holdsTimetableSelector(state, props),
  isLoggedIn: Boolean(state.authentication.accessToken),
  likes: state.member.likes,
});

// Every like of the member, whatever it follows: a row's acts are matched against them all.
const fetchAllLikes = () => fetchLikes();

const mapDispatchToProps = { fetchTimetable, fetchLikes: fetchAllLikes };

/** Route "Timetable": one edition's running order, from the event slice. */
export const Timetable = connect(mapStateToProps, mapDispatchToProps)(TimetableComponent);

export { TimetableComponent };
export type { TimetableParams, TimetableProps } from './Screen';
export { FilterButtons, type FilterButtonsProps } from './FilterButtons';
export type { TimetableFilter } from './timetableLogic';
export { TimetableEmpty } from './TimetableEmpty';
