import React from 'react';
import { LinearGradient } from '../../platform/gradient';
import { LoopedView, type LoopedViewProps } from '../../platform/loopingMotion';
import { colors } from '../../ui/theme';
import { styles } from './styles';

const FADE_COLORS = [colors.tabBar, colors.transparent];
const LEFT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const RIGHT = { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } };

export type SideGradientsProps = {
  /** The fades' opacity, moving with the ticker. */
  gradientFade: LoopedViewProps;
};

/** The ticker's two edge fades, opaque at the outer edge, that hide the text as it moves. */
export function SideGradients({ gradientFade }: SideGradientsProps): React.JSX.Element {
  return (
    <LoopedView
      ref={gradientFade.ref}
      style={[styles.fades, gradientFade.style]}
      testID="nowPlaying.ticker.fades"
    >
      <LinearGradient colors={FADE_COLORS} {...LEFT} style={styles.fade} />
      <LinearGradient colors={FADE_COLORS} {...RIGHT} style={styles.fade} />
    </LoopedView>
  );
}
