import React from 'react';
import {
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { PLACEHOLDER_COLOR, styles } from './styles';

/** The platform text input, as `getRef` receives it. */
export type TextInputHandle = React.ComponentRef<typeof TextInput>;

export type InputTextProps = Omit<
  TextInputProps,
  'style' | 'placeholder' | 'defaultValue' | 'secureTextEntry' | 'onChangeText' | 'textAlign'
> & {
  inputTitle?: string;
  placeholder?: string;
  /** The field's current value; the small title shows once it is non-empty. */
  defaultValue?: string;
  isPassword?: boolean;
  onChangeText?: (text: string) => void;
  /** Receives the platform text input, so a form can move the focus to it. */
  getRef?: React.Ref<TextInputHandle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textAlign?: TextInputProps['textAlign'];
};

/** The pill-shaped text field of the app's forms. */
export function InputText({
  inputTitle,
  placeholder,
  defaultValue,
  isPassword = false,
  onChangeText,
  getRef,
  textStyle,
  containerStyle,
  textAlign = 'left',
  testID = 'input',
  ...inputSettings
}: InputTextProps): React.JSX.Element {
  return (
    <View style={[styles.pill, containerStyle]} testID={`${testID}.container`}>
      {inputTitle && defaultValue ? (
        <Text style={styles.title} testID={`${testID}.title`}>
          {inputTitle}
        </Text>
      ) : null}
      <TextInput
        {...inputSettings}
        ref={getRef}
        testID={testID}
        style={[styles.input, textStyle]}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry={isPassword}
        textAlign={textAlign}
        onChangeText={onChangeText}
        defaultValue={defaultValue}
      />
    </View>
  );
}
