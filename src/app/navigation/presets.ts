import { CardStyleInterpolators } from '@react-navigation/stack';
import { colors } from '../../ui/theme';

/**
 * Option presets of the root stack. Each carries the settings of both kinds of
 * stack (native and card); each kind ignores the ones it does not know.
 */
export type StackPreset = Record<string, unknown>;

export const ROOT_SCREEN_OPTIONS: StackPreset = {
  cardStyle: { backgroundColor: colors.background },
  contentStyle: { backgroundColor: colors.background },
  presentation: 'formSheet',
};

export const NO_HEADER: StackPreset = {
  headerShown: false,
};

export const FULL_SCREEN_MODAL: StackPreset = {
  presentation: 'fullScreenModal',
  headerShown: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

export const HEADER_OPTIONS: StackPreset = {
  headerStyle: {
    backgroundColor: colors.background,
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.topBarBorder,
  },
  headerShadowVisible: false,
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
};
