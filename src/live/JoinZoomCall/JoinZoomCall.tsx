import { getLocalizedString } from '../../core/copy/getLocalizedString';
import React, { useCallback } from 'react';
import type { NotificationScheduleEntry } from '../liveStream/liveStreamTypes';
import { DropdownOverlay } from '../../ui/DropdownOverlay';
import { isRoomLink } from './isRoomLink';

export type JoinZoomCallProps = {
  notificationData?: NotificationScheduleEntry | null;
  /** Called once the viewer has dragged the invitation away. */
  onCloseDropdown?: () => void;
  /** The button: whether its link leads into the hangout, and the link. */
  onButtonPress?: (isRoom: boolean, ctaUrl: string) => void;
};

/**
 * An invitation from the live show's schedule, rising from the bottom edge. Its button
 * reports the link to the screen, which opens the hangout or the link and removes the
 * invitation; without a link the button does nothing.
 */
// The schedule comes from outside: a field that is no text is taken as absent.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function JoinZoomCall({
  notificationData,
  onCloseDropdown,
  onButtonPress,
}: JoinZoomCallProps): React.JSX.Element | null {
  const ctaUrl = textOf(notificationData?.ctaUrl);
  const onPress = useCallback(() => {
    if (!ctaUrl) {
      return;
    }
    onButtonPress?.(isRoomLink(ctaUrl), ctaUrl);
  }, [ctaUrl, onButtonPress]);

  const title = textOf(notificationData?.title);
  const description = textOf(notificationData?.description);
  if (!title && !description) {
    return null;
  }
  return (
    <DropdownOverlay
      isBottomOverlay
      title={title}
      description={description}
      buttonText={
        textOf(notificationData?.ctaTitle) || getLocalizedString('Livestream.invitationButton')
      }
      onCloseDropdown={onCloseDropdown}
      onButtonPress={onPress}
      testID="live.invitation"
    />
  );
}
