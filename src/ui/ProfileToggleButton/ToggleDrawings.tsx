import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { colors } from '../theme';

type ToggleDrawingProps = { size: number; testID?: string };

// A switch lying across the middle of a square box: a pill track and its knob.
function Toggle({ size, on, testID }: ToggleDrawingProps & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88" testID={testID}>
      <Rect
        x={18}
        y={30}
        width={52}
        height={28}
        rx={14}
        fill={on ? colors.brand : colors.transparent_gray}
        stroke={on ? colors.gradientButton1 : colors.white_light}
        strokeWidth={1}
      />
      <Circle cx={on ? 56 : 32} cy={44} r={10} fill={on ? colors.white : colors.white_light} />
    </Svg>
  );
}

/** The switch, on. */
export function ToggleEnabled({ size, testID }: ToggleDrawingProps): React.JSX.Element {
  return <Toggle size={size} on testID={testID} />;
}

/** The switch, off. */
export function ToggleDisabled({ size, testID }: ToggleDrawingProps): React.JSX.Element {
  return <Toggle size={size} on={false} testID={testID} />;
}
