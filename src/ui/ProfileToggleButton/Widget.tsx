/*
 * Draws a settings row whose switch state belongs to the caller: a press only runs onPress, and
 * the drawing changes once a different isToggleOn comes in. Missing and empty texts are treated
 * alike, and with neither the text block is left out. The inner test IDs are built from testID, so
 * two rows on one screen need different ones.
 */
import React, { useMemo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { Button } from '../Button';
import { ToggleDisabled, ToggleEnabled } from './ToggleDrawings';
import { styles, TOGGLE_BUTTON_SIZE } from './styles';

export type ProfileToggleButtonProps = {
  onPress?: () => void;
  /**
   * Doubles as the switch's accessibility label; when it is empty the description takes that
   * place.
   */
  title?: string;
  description?: string;
  /** Set by the caller, which turns it over on a press. */
  isToggleOn?: boolean;
  /**
   * Applied after the row's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A settings row: a title and a description on the left, a switch on the right. */
export function ProfileToggleButton({
  onPress,
  title,
  description,
  isToggleOn = false,
  style,
  testID = 'toggle',
}: ProfileToggleButtonProps): React.JSX.Element {
  // Keeps the same object until isToggleOn changes, so other renders hand Button an unchanged
  // reference.
  const switchState = useMemo(() => ({ checked: isToggleOn }), [isToggleOn]);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {title || description ? (
        <View style={styles.texts}>
          {title ? (
            <Text style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text style={styles.description} testID={`${testID}.description`}>
              {description}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Button
        onPress={onPress}
        testID={`${testID}.switch`}
        accessibilityRole="switch"
        accessibilityState={switchState}
        accessibilityLabel={title || description}
      >
        {isToggleOn ? (
          <ToggleEnabled size={TOGGLE_BUTTON_SIZE} testID={`${testID}.switch.on`} />
        ) : (
          <ToggleDisabled size={TOGGLE_BUTTON_SIZE} testID={`${testID}.switch.off`} />
        )}
      </Button>
    </View>
  );
}
