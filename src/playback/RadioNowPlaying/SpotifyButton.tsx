import React, { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { openSpotify } from '../../core/links';
import { Button } from '../../ui/Button';
import { colors } from '../../ui/theme';
import { OPEN_MARK_SIZE, styles } from './styles';

const copy = localizedCopyFor(RouteNames.RADIO);

export type SpotifyButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** The track's id at the music service. */
  id: string;
  /** The track's title, for the name screen readers give the button. */
  title?: string;
  testID?: string;
};

/** The button's mark: a ring with an arrow leaving it, "open this elsewhere". */
function OpenTrackMark() {
  return (
    <Svg width={OPEN_MARK_SIZE} height={OPEN_MARK_SIZE} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={colors.white_light} strokeWidth={1.5} />
      <Path
        d="M9 15l6.5-6.5M10.5 8.5h5v5"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// A page that does not open is not reported; the row stays as it is.
const ignore = () => undefined;

function SpotifyButtonWidget({ style, id, title, testID }: SpotifyButtonProps): React.JSX.Element {
  const onPress = useCallback(() => {
    openSpotify(id).catch(ignore);
  }, [id]);
  return (
    <Button
      style={[styles.openButton, style]}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={title ? copy('openTrackTitled', { title }) : copy('openTrack')}
      testID={testID}
    >
      <OpenTrackMark />
    </Button>
  );
}

/** Opens the track's page at the music service, outside the app. */
export const SpotifyButton = memo(SpotifyButtonWidget);
