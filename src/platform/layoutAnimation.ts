import { LayoutAnimation } from 'react-native';

/** The next layout change (a keyboard, a tab) eases in and out rather than jumping. */
export function easeNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
