import { isiPhoneX } from '../../ui/theme';

// Read by the main tabs too, so this module takes nothing but the theme.

const TAB_HEIGHT = 60;
// The home indicator's strip below the buttons of a notched iPhone.
const NOTCH_EXTRA = 44;

export type TabBarOptions = {
  allowFontScaling: boolean;
  tabStyle: { height: number };
  style: { height: number };
};

/**
 * The options both tab navigators hand their tab bar. The heights are plain numbers, not
 * scaled; the app's own bars lay themselves out and read none of them.
 */
export const tabBarOptions: TabBarOptions = {
  allowFontScaling: false,
  tabStyle: { height: TAB_HEIGHT },
  style: { height: TAB_HEIGHT + (isiPhoneX ? NOTCH_EXTRA : 0) },
};
