import React from 'react';
import { BackgroundVideoView } from '../../../platform/backgroundVideo';
import { getStatusBarHeight, metrics } from '../../../ui/theme';
import { styles } from './styles';

export type BackgroundVideoProps = {
  /** The bundled clip. */
  source: number | string;
  testID?: string;
};

/**
 * A silent clip behind the whole screen, dimmed: from the top-left corner, the screen
 * wide and the screen plus twice the status bar high, so it also runs on under the
 * status bar and the system's bar below.
 */
export function BackgroundVideo({ source, testID }: BackgroundVideoProps): React.JSX.Element {
  // The status bar's height is read at each draw: it can change while the app runs.
  const size = {
    width: metrics.screenWidth,
    height: metrics.screenHeight + 2 * getStatusBarHeight(),
  };
  return <BackgroundVideoView source={source} style={[styles.video, size]} testID={testID} />;
}
