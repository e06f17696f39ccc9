import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { CastButtonView } from '../../../platform/cast';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import { styles } from './styles';

export type CastButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** Leaves out the black disc behind the button (the bar draws it bare). */
  hideBackground?: boolean;
  /** Called by a press while casting; before that a press opens the device chooser. */
  toggleCastingMode?: () => void;
  isCasting?: boolean;
  /** The disabled look: covered and not pressable. */
  shouldDisable?: boolean;
  testID?: string;
};

/**
 * The cast sender's own button, tinted brand while casting. Without a session a press
 * reaches the sender's button, which offers the devices; while casting a clear button
 * laid over it takes the press instead, so the screen can open the session's controls.
 */
export function CastButton({
  style,
  hideBackground = false,
  toggleCastingMode,
  isCasting = false,
  shouldDisable = false,
  testID,
}: CastButtonProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.frame,
        hideBackground ? null : styles.disc,
        style,
        shouldDisable ? styles.untouchable : null,
      ]}
      testID={testID}
    >
      {/* Covered (casting, or disabled) the sender's button is out of reach for screen
          readers too, so the one press target left is the one that answers. */}
      <View
        style={styles.senderButton}
        importantForAccessibility={isCasting || shouldDisable ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isCasting || shouldDisable}
      >
        <CastButtonView
          style={styles.senderButton}
          tintColor={isCasting ? colors.brand : colors.white}
          testID={testID && `${testID}.sender`}
        />
      </View>
      {isCasting ? (
        <Button
          style={styles.overlay}
          onPress={toggleCastingMode}
          disabled={shouldDisable}
          accessibilityLabel={getLocalizedString('general.castControls')}
          testID={testID && `${testID}.controls`}
        />
      ) : null}
      {shouldDisable ? (
        <View style={styles.disabledCover} testID={testID && `${testID}.disabled`} />
      ) : null}
    </View>
  );
}
