import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, Text, View } from 'react-native';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { BrandBarButton } from '../../ui/BrandBarButton';
import { images } from '../../ui/theme';
import { FeedbackFrame } from '../feedback/FeedbackFrame';
import { styles } from './styles';

const copy = localizedCopyFor('ThankYou');

type LooseNavigate = (name: string, params?: object, options?: object) => void;

/**
 * Route "ThankYou", the end of the feedback flow. CLOSE goes to the root's "Home", which
 * closes the feedback stack and whatever was opened above Home (such as Profile).
 */
export function FeedbackThanks(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Home is already below: `pop` returns to it (closing all above) instead of opening another.
  const close = useCallback(
    () =>
      (navigation.navigate as LooseNavigate)(RouteNames.HOME, undefined, {
        pop: true,
        merge: true,
      }),
    [navigation],
  );

  return (
    <FeedbackFrame testID="thankYou">
      <View style={styles.picture} testID="thankYou.picture">
        <Image source={images.thank_you} style={styles.pictureImage} />
      </View>
      <Text style={styles.title} testID="thankYou.title">
        {copy('title')}
      </Text>
      <Text style={styles.description} testID="thankYou.description">
        {copy('description')}
      </Text>
      <View style={styles.closeBand}>
        <BrandBarButton
          isSecondary
          title={copy('close')}
          onPress={close}
          containerStyle={styles.close}
          testID="thankYou.close"
        />
      </View>
    </FeedbackFrame>
  );
}
