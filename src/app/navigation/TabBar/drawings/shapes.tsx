import React, { useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '../../../../ui/theme';

/** The tab drawings' own size, in layout units. */
export const DRAWING_SIZE = 26;

export type DrawingProps = { style?: StyleProp<ViewStyle> };

/** How a shape is painted: the brand's gradient when focused, a flat grey otherwise. */
export type Paint = 'brand' | 'muted';

const STROKE = 2;

// Each drawing gets its own gradient id: a page resolves "url(#id)" to the first element
// of that id, which may sit in a hidden screen.
let gradients = 0;
function useGradientId(): string {
  const [id] = useState(() => `tabGradient${++gradients}`);
  return id;
}

type ShapeProps = DrawingProps & { paint: Paint; testID: string };

function Frame({
  paint,
  gradientId,
  style,
  testID,
  children,
}: ShapeProps & { gradientId: string; children: React.ReactNode }) {
  return (
    <View style={style} testID={testID}>
      <Svg width={DRAWING_SIZE} height={DRAWING_SIZE} viewBox="0 0 26 26" fill="none">
        {paint === 'brand' ? (
          <Defs>
            <LinearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1="0"
              x2="26"
              y2="26"
            >
              <Stop offset="0" stopColor={colors.gradientButton1} />
              <Stop offset="1" stopColor={colors.gradientButton2} />
            </LinearGradient>
          </Defs>
        ) : null}
        {children}
      </Svg>
    </View>
  );
}

/** The brand's mark, as on the splash screen: a ring around a sound wave. */
export function SonvaraMark({ paint, style, testID }: ShapeProps) {
  const gradientId = useGradientId();
  const stroke = paint === 'brand' ? `url(#${gradientId})` : colors.subTextColor;
  return (
    <Frame paint={paint} gradientId={gradientId} style={style} testID={testID}>
      <Circle cx="13" cy="13" r="11.5" stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M7.5 11.5v3M10.25 9v8M13 7v12M15.75 9v8M18.5 11.5v3"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Frame>
  );
}

/** A calendar page with a marked day. */
export function CalendarMark({ paint, style, testID }: ShapeProps) {
  const gradientId = useGradientId();
  const stroke = paint === 'brand' ? `url(#${gradientId})` : colors.subTextColor;
  return (
    <Frame paint={paint} gradientId={gradientId} style={style} testID={testID}>
      <Rect x="3" y="5" width="20" height="18" rx="3" stroke={stroke} strokeWidth={STROKE} />
      <Path
        d="M3 10.5h20M8.5 2.5v5M17.5 2.5v5"
        stroke={stroke}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Rect
        x="14.5"
        y="14"
        width="5"
        height="5"
        rx="1"
        fill={paint === 'brand' ? stroke : 'none'}
        stroke={stroke}
        strokeWidth={1.5}
      />
    </Frame>
  );
}

/** A stack of video frames with a play sign on the front one. */
export function LibraryMark({ paint, style, testID }: ShapeProps) {
  const gradientId = useGradientId();
  const stroke = paint === 'brand' ? `url(#${gradientId})` : colors.subTextColor;
  return (
    <Frame paint={paint} gradientId={gradientId} style={style} testID={testID}>
      <Path d="M6 3.5h14M4.5 7h17" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x="2.5" y="10" width="21" height="13.5" rx="2.5" stroke={stroke} strokeWidth={STROKE} />
      <Path
        d="M11 13.6v6.3a.5.5 0 0 0 .76.43l5.1-3.15a.5.5 0 0 0 0-.85l-5.1-3.15a.5.5 0 0 0-.76.42Z"
        fill={paint === 'brand' ? stroke : 'none'}
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Frame>
  );
}

/** Headphones: the band and two ear cups. */
export function HeadphonesMark({ paint, style, testID }: ShapeProps) {
  const gradientId = useGradientId();
  const stroke = paint === 'brand' ? `url(#${gradientId})` : colors.subTextColor;
  const cupFill = paint === 'brand' ? stroke : 'none';
  return (
    <Frame paint={paint} gradientId={gradientId} style={style} testID={testID}>
      <Path
        d="M3.5 17v-3.5a9.5 9.5 0 0 1 19 0V17"
        stroke={stroke}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
      <Rect
        x="2.5"
        y="15"
        width="5.5"
        height="8.5"
        rx="2"
        fill={cupFill}
        stroke={stroke}
        strokeWidth={1.5}
      />
      <Rect
        x="18"
        y="15"
        width="5.5"
        height="8.5"
        rx="2"
        fill={cupFill}
        stroke={stroke}
        strokeWidth={1.5}
      />
    </Frame>
  );
}
