import { type RouteProp, useRoute } from '@react-navigation/native';
import React from 'react';
import { PlaceholderScreen } from '../../app/Placeholder';
import { DismissButton } from '../../ui/DismissButton';

export type TimetableParams = {
  /** The event edition whose timetable is shown. */
  id?: string | number;
  /** Opened from a live show: the screen then carries a close control that goes back. */
  isLivestream?: boolean;
};

/** Stands in for the edition timetable until it is built; opened from a live show it can be closed. */
export function TimetablePlaceholder(): React.JSX.Element {
  const route = useRoute<RouteProp<{ Timetable: TimetableParams | undefined }, 'Timetable'>>();
  return (
    <PlaceholderScreen title="Timetable">
      {route.params?.isLivestream === true ? <DismissButton testID="timetable.close" /> : null}
    </PlaceholderScreen>
  );
}
