import React from 'react';
import { StatusBar } from 'react-native';

type Props = {
  /** Hides the bar while this one is the latest mounted; absent leaves it as the others set it. */
  hidden?: boolean;
};

/**
 * Light status-bar content over the app. The app always draws beneath the bar (edge to
 * edge, so the bar itself stays transparent). Several may be mounted: the latest
 * mounted wins, and unmounting it brings the earlier settings back.
 */
export function DarkStatusBar({ hidden }: Props): React.JSX.Element {
  return <StatusBar barStyle="light-content" hidden={hidden} />;
}
