/*
 * Puts a framed title and arrow inside a Button, which takes the press; a given testID names the
 * Button, and the frame gets the same id with ".frame" added, so both can be found apart, or none
 * when no testID is given.
 */
import React from 'react';
import { Text } from 'react-native';
import { Button } from '../../../ui/Button';
import { Icon, IconNames } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';
import { WireframeContainer } from '../../../ui/WireframeContainer';
import { ARROW_SIZE, styles } from '../styles';

export type WireframeButtonProps = {
  title: string;
  onPress: () => void;
  testID?: string;
};

/** A framed row of the profile's column: its title on the left, an arrow on the right. */
export function WireframeButton({ title, onPress, testID }: WireframeButtonProps) {
  return (
    <Button style={styles.rowButton} onPress={onPress} testID={testID}>
      <WireframeContainer style={styles.rowFrame} testID={testID ? `${testID}.frame` : undefined}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Icon name={IconNames.RIGHT_ARROW} size={ARROW_SIZE} color={colors.white_light} />
      </WireframeContainer>
    </Button>
  );
}
