import React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { BrandBarButton } from '../../../ui/BrandBarButton';

export type InvitationTextProps = {
  /** The server's title, shown in capitals; `fallbackTitle` as it is without one. */
  title?: string;
  fallbackTitle: string;
  /** Shown as it is; no description line without one. */
  description?: string;
  /** The server's button title, shown in capitals; `fallbackButtonTitle` without one. */
  ctaButtonTitle?: string;
  fallbackButtonTitle: string;
  onPress: () => void;
  styles: {
    title: StyleProp<TextStyle>;
    description: StyleProp<TextStyle>;
    buttonBox: StyleProp<ViewStyle>;
  };
  /** The owning block's id: the parts are `.title`, `.description` and `.button` of it. */
  testID: string;
};

/** A block's title, description and secondary button, inviting the fan somewhere. */
export function InvitationText({
  title,
  fallbackTitle,
  description,
  ctaButtonTitle,
  fallbackButtonTitle,
  onPress,
  styles,
  testID,
}: InvitationTextProps): React.JSX.Element {
  return (
    <>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title ? title.toUpperCase() : fallbackTitle}
      </Text>
      {description === undefined ? null : (
        <Text style={styles.description} testID={`${testID}.description`}>
          {description}
        </Text>
      )}
      <View style={styles.buttonBox}>
        <BrandBarButton
          isSecondary
          title={ctaButtonTitle ? ctaButtonTitle.toUpperCase() : fallbackButtonTitle}
          onPress={onPress}
          testID={`${testID}.button`}
        />
      </View>
    </>
  );
}
