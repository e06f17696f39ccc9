import React, { memo, useCallback, useMemo } from 'react';
import {
  type AccessibilityRole,
  type AccessibilityState,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { styles } from './styles';

export type ButtonProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  onLongPress?: () => void;
  /** Touches are ignored and no pressed look is shown. */
  disabled?: boolean;
  /** Keeps full opacity while pressed. */
  disableOpacity?: boolean;
  children?: React.ReactNode;
  testID?: string;
  /** What a screen reader announces; needed where the button holds no text. */
  accessibilityLabel?: string;
  /** "button" unless given: "link" for what opens a page, "tab", "switch". */
  accessibilityRole?: AccessibilityRole;
  /** Selected or checked, for tabs and switches; `disabled` follows the input above. */
  accessibilityState?: Omit<AccessibilityState, 'disabled'>;
};

// Callers' callbacks take no arguments: the press event is not handed on.
function useNoArguments(callback: (() => void) | undefined) {
  return useMemo(() => (callback ? () => callback() : undefined), [callback]);
}

function ButtonWidget({
  style,
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  disabled,
  disableOpacity = false,
  children,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState: givenState,
}: ButtonProps): React.JSX.Element {
  const pressableStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      style,
      pressed && !disableOpacity ? styles.pressed : null,
    ],
    [style, disableOpacity],
  );
  const accessibilityState = useMemo(
    () => ({ ...givenState, disabled: disabled === true }),
    [givenState, disabled],
  );
  const handlePress = useNoArguments(onPress);
  const handlePressIn = useNoArguments(onPressIn);
  const handlePressOut = useNoArguments(onPressOut);
  const handleLongPress = useNoArguments(onLongPress);
  return (
    <Pressable
      style={pressableStyle}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onLongPress={handleLongPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The pressable area every control of the app is drawn with: dims to opacity 0.25 while
 * a finger is down. It has no disabled look of its own. Redrawn only when an input
 * changes.
 */
export const Button = memo(ButtonWidget);
