/*
 * Draws the chat's text field with its buttons laid over the right end. It holds no state: the
 * text comes in as `inputValue`, edits go out through `onChangeText`, and the keyboard's send key
 * and the Send button both end in `handleSubmit`. Clearing the field after a send is therefore up
 * to the parent.
 */
import React, { memo } from 'react';
import { Keyboard, type StyleProp, TextInput, View, type ViewStyle } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { Button } from '../../../ui/Button';
import { colors } from '../../../ui/theme';
import { CHAT_COPY_KEYS } from '../chatCopyKeys';
import { Cross, Send } from '../../chat/drawings';
import { INPUT_ICON_SIZE, styles } from './styles';

const copy = localizedCopyFor(RouteNames.LIVESTREAM);

export type ChatInputProps = {
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Gets no text, so the parent submits the value it holds. Keep its identity stable, or the
   * memoised row redraws with each parent render.
   */
  handleSubmit: () => void;
  inputValue: string;
  onChangeText: (text: string) => void;
  /**
   * Only decides whether the dismiss button is drawn; the row doesn't watch the keyboard itself.
   */
  isKeyboardShowing: boolean;
  /** Put before the field's and the buttons' testIDs (`.input`, `.send`, `.keyboardDismiss`). */
  testIDPrefix?: string;
};

/**
 * Defined once outside the component, and drops the press event.
 */
const dismissKeyboard = () => Keyboard.dismiss();

function ChatInputRow({
  style,
  handleSubmit,
  inputValue,
  onChangeText,
  isKeyboardShowing,
  testIDPrefix = 'chat',
}: ChatInputProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={styles.field}
        value={inputValue}
        onChangeText={onChangeText}
        onSubmitEditing={handleSubmit}
        returnKeyType="send"
        enablesReturnKeyAutomatically
        autoCorrect={false}
        selectionColor={colors.white}
        placeholder={copy('input_placeholder')}
        placeholderTextColor={colors.placeholderTextColor}
        testID={`${testIDPrefix}.input`}
      />
      <View style={styles.buttons}>
        {isKeyboardShowing ? (
          <Button
            style={styles.button}
            onPress={dismissKeyboard}
            accessibilityLabel={copy(CHAT_COPY_KEYS.keyboardDismiss)}
            testID={`${testIDPrefix}.keyboardDismiss`}
          >
            <Cross width={INPUT_ICON_SIZE} height={INPUT_ICON_SIZE} />
          </Button>
        ) : null}
        <Button
          style={styles.button}
          onPress={handleSubmit}
          accessibilityLabel={copy(CHAT_COPY_KEYS.send)}
          testID={`${testIDPrefix}.send`}
        >
          <Send width={INPUT_ICON_SIZE} height={INPUT_ICON_SIZE} />
        </Button>
      </View>
    </View>
  );
}

/** The chat's one-line field with its send button (and keyboard dismiss while typing). */
export const ChatInput = memo(ChatInputRow);
