import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';

type Props = { page?: string };

// Stand-in until the widget is drawn to size.
export function SkipButton({ page }: Props): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Button testID="onboarding.skip" onPress={() => navigation.navigate(page ?? 'Home')}>
      <Text>{getLocalizedString('EnterEmail.skip')}</Text>
    </Button>
  );
}
