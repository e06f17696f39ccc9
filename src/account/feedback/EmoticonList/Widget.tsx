import React, { useMemo } from 'react';
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { Button } from '../../../ui/Button';
import { images } from '../../../ui/theme';
import { type EmoticonOption, emoticonOptions } from './emoticonOptions';
import { ICON_SIZE, styles } from './styles';

const copy = localizedCopyFor('Feedback');

export type EmoticonListProps = {
  /** Sets the form field `type` to the pressed rating. */
  selectValue: (type: string, value: string) => void;
  selectedValue?: string;
  /** The form field the ratings edit. */
  type: string;
  style?: StyleProp<ViewStyle>;
  /** The row's id; each face is `<testID>.<key>`. */
  testID?: string;
};

type FaceProps = {
  option: EmoticonOption;
  isSelected: boolean;
  onSelect: (value: string) => void;
  testID: string;
};

function Face({ option, isSelected, onSelect, testID }: FaceProps): React.JSX.Element {
  const { Icon, value } = option;
  const state = useMemo(() => ({ selected: isSelected }), [isSelected]);
  return (
    <Button
      style={styles.face}
      onPress={() => onSelect(value)}
      accessibilityLabel={copy(`rating.${option.key}`)}
      accessibilityState={state}
      testID={testID}
    >
      {isSelected ? (
        <>
          <Image source={images.shadow} style={styles.glow} />
          <Image source={images.oval} style={styles.disc} />
          <Icon size={ICON_SIZE} />
        </>
      ) : (
        <View style={styles.circle}>
          <Icon size={ICON_SIZE} />
        </View>
      )}
    </Button>
  );
}

/**
 * One row of rating faces. A press picks that face's rating; pressing the chosen face
 * again keeps it, so once rated the field never goes back to empty. The chosen face is
 * drawn raised on a disc over a soft glow.
 */
export function EmoticonList({
  selectValue,
  selectedValue,
  type,
  style,
  testID = 'emoticonList',
}: EmoticonListProps): React.JSX.Element {
  const onSelect = (value: string) => selectValue(type, value);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {emoticonOptions.map(option => (
        <Face
          key={option.key}
          option={option}
          isSelected={option.value === selectedValue}
          onSelect={onSelect}
          testID={`${testID}.${option.key}`}
        />
      ))}
    </View>
  );
}
