/*
 * Draws a centred empty state: a heart inside a filled circle, then a capitalised title and a
 * subtitle, both looked up under the `Timetable` copy. The component takes no props and keeps no
 * state, so it looks the same wherever it is mounted.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { LikeEmpty } from '../../../ui/drawings/LikeEmpty';
import { colors, metrics, typography } from '../../../ui/theme';

const copy = localizedCopyFor('Timetable');
const s = metrics.scaleCoefficient;
/**
 * Width, height and radius all derive from this value, so the shape stays round at any scale: a
 * coefficient of 1.5 gives 120 across and a radius of 60.
 */
const CIRCLE = 80 * s;

/** What FOLLOWING shows on a stage where the member follows nobody: a heart and a hint. */
export function TimetableEmpty(): React.JSX.Element {
  return (
    <View style={styles.column} testID="timetable.empty">
      <View style={styles.circle}>
        <LikeEmpty size={40} />
      </View>
      <Text style={styles.title}>{copy('emptyTitle').toUpperCase()}</Text>
      <Text style={styles.subtitle}>{copy('emptySubtitle')}</Text>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because `styles` is read only during a
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  column: { width: metrics.screenWidth, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tabBar,
    marginBottom: 20 * s,
  },
  title: { ...typography.h5, textAlign: 'center', width: '80%', marginBottom: 10 * s },
  subtitle: { ...typography.p1, color: colors.white_light, textAlign: 'center', width: '80%' },
});
