import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { BrandBarButton } from '../../../ui/BrandBarButton';
import { WireframeContainer } from '../../../ui/WireframeContainer';
import { styles } from './styles';

const copy = localizedCopyFor(RouteNames.FEEDBACK);

export type FeedbackSectionProps = {
  title?: string;
  description?: string;
  ctaButtonTitle?: string;
  testID?: string;
};

/** The invitation to send feedback; its button opens the feedback forms. */
export function FeedbackSection({
  title,
  description,
  ctaButtonTitle,
  testID = 'feedback.section',
}: FeedbackSectionProps): React.JSX.Element {
  const onPress = useCallback(() => rootNavigate(RouteNames.FEEDBACK), []);
  return (
    <WireframeContainer style={styles.frame} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {title ? title.toUpperCase() : copy('sectionTitle')}
      </Text>
      <Text style={styles.description} testID={`${testID}.description`}>
        {description || copy('sectionDescription')}
      </Text>
      <View style={styles.buttonBox}>
        <BrandBarButton
          isSecondary
          title={ctaButtonTitle ? ctaButtonTitle.toUpperCase() : copy('ctaTitle')}
          onPress={onPress}
          testID={`${testID}.button`}
        />
      </View>
    </WireframeContainer>
  );
}
