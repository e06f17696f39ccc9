import React, { useCallback, useMemo, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { Button } from '../../../ui/Button';
import { isChosenEntry, rowLabels } from './pickerRows';
import { type PickerEntry, pickerType, type PickerType } from './pickerType';
import { styles } from './styles';

export type PickerProps = {
  items: PickerEntry[];
  selectedValue?: Partial<PickerEntry> | null;
  /** Called with the entry of the row pressed, before `togglePicker`. */
  onValueChange: (entry: PickerEntry) => void;
  /** Called each time the picker closes, however it closes. */
  togglePicker: () => void;
  title?: string;
  /** The panel's colour. */
  backgroundColor?: string;
  type?: PickerType;
};

const claimTouch = () => true;

/**
 * A modal list of a few entries. It shows from the moment it mounts; a row press reports
 * that row's entry and closes it, a press anywhere else closes it without a choice. Its
 * owner unmounts it in `togglePicker`.
 */
export function Picker({
  items,
  selectedValue,
  onValueChange,
  togglePicker,
  title,
  backgroundColor,
  type = pickerType.dates,
}: PickerProps): React.JSX.Element {
  const [shown, setShown] = useState(true);
  const labels = useMemo(() => rowLabels(items), [items]);
  const panelStyle = useMemo(
    () => [styles.panel, backgroundColor ? { backgroundColor } : null],
    [backgroundColor],
  );

  const close = useCallback(() => {
    setShown(false);
    togglePicker();
  }, [togglePicker]);

  const choose = useCallback(
    (entry: PickerEntry) => {
      setShown(false);
      onValueChange(entry);
      togglePicker();
    },
    [onValueChange, togglePicker],
  );

  return (
    <Modal visible={shown} transparent animationType="fade" statusBarTranslucent testID="picker">
      {/* The rows are the only buttons; a touch anywhere else (the dimmed backdrop, the
          panel or its heading) ends at the backdrop, which closes the picker. */}
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={claimTouch}
        onResponderRelease={close}
        onAccessibilityEscape={close}
        testID="picker.backdrop"
      >
        <View style={panelStyle} testID="picker.panel">
          {title ? (
            <Text style={styles.title} testID="picker.title">
              {title.toUpperCase()}
            </Text>
          ) : null}
          {items.map((entry, index) => {
            const chosen = isChosenEntry(entry, selectedValue, type);
            return (
              <PickerRow
                // Entries may repeat a value, so rows are keyed by their place.
                key={index}
                index={index}
                entry={entry}
                label={labels[index]}
                chosen={chosen}
                onChoose={choose}
              />
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

type PickerRowProps = {
  index: number;
  entry: PickerEntry;
  label: string;
  chosen: boolean;
  onChoose: (entry: PickerEntry) => void;
};

const SELECTED = { selected: true };
const NOT_SELECTED = { selected: false };

function PickerRow({ index, entry, label, chosen, onChoose }: PickerRowProps): React.JSX.Element {
  const onPress = useCallback(() => onChoose(entry), [onChoose, entry]);
  return (
    <Button
      style={styles.row}
      onPress={onPress}
      accessibilityState={chosen ? SELECTED : NOT_SELECTED}
      testID={`picker.row.${index}`}
    >
      <Text
        style={chosen ? [styles.rowText, styles.chosenText] : styles.rowText}
        accessibilityState={chosen ? SELECTED : NOT_SELECTED}
        testID={`picker.row.${index}.label`}
      >
        {label}
      </Text>
    </Button>
  );
}
