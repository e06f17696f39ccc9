/*
 * Renders the picker with the real row helpers and checks what it draws and what it reports. Most
 * cases go through `renderPicker`, which records both callbacks in one list so that their order
 * can be compared, then read the screen through `rowTexts` and `chosenRows`. The last case instead
 * mounts the picker from a small stateful owner, because reopening depends on the owner's open
 * flag and the picker's calls staying in step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors } from '../../../../ui/theme';
import { Picker, type PickerEntry, pickerType, type PickerType } from '..';

const UPCOMING = { label: 'upcoming', value: 'upcoming' };
const PAST = { label: 'past', value: 'past' };

// A festival over two weekends: two Saturdays share their value.
const DAYS: PickerEntry[] = [
  { label: 'Saturday', value: 'Saturday', date: '2027-07-17' },
  { label: 'Sunday', value: 'Sunday', date: '2027-07-18' },
  { label: 'Saturday', value: 'Saturday', date: '2027-07-24' },
];

/**
 * A label is the single text child of its row, so its `children` prop is the exact string drawn,
 * with case and brackets kept.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^picker\.row\.\d+\.label$/).map(row => row.props.children as string);

/** Which rows are drawn as the chosen one, by their text colour and selected state. */
const chosenRows = () =>
  screen.getAllByTestId(/^picker\.row\.\d+$/).flatMap((row, index) => {
    const label = screen.getByTestId(`picker.row.${index}.label`);
    // The style is a list for a chosen row and a single object otherwise; turning it into text
    // lets one search cover both shapes.
    const inBrand = JSON.stringify(label.props.style).includes(colors.brand);
    // Colour and accessibility state must agree on every row, so any test that calls this helper
    // also fails when one of them changes without the other.
    expect(row.props.accessibilityState?.selected === true).toBe(inBrand);
    return inBrand ? [index] : [];
  });

/**
 * `props` is spread last, so a test's value wins over the defaults, even an explicit `undefined`:
 * `selectedValue: undefined` really means no selection, not `DAYS[0]`.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof Picker>> = {}) {
  const calls: string[] = [];
  const onValueChange = jest.fn((entry: PickerEntry) => calls.push(`change ${entry.value}`));
  const togglePicker = jest.fn(() => calls.push('toggle'));
  return render(
    <Picker
      items={DAYS}
      selectedValue={DAYS[0]}
      onValueChange={onValueChange}
      togglePicker={togglePicker}
      {...props}
    />,
  ).then(() => ({ calls, onValueChange, togglePicker }));
}

describe('Picker', () => {
  it('the time picker: heading and rows in capitals, the chosen value in the brand colour', async () => {
    await renderPicker({
      items: [UPCOMING, PAST],
      selectedValue: PAST,
      type: pickerType.events,
      title: 'Select upcoming or past events',
      backgroundColor: colors.tabBar,
    });
    expect(screen.getByTestId('picker.title')).toHaveTextContent('SELECT UPCOMING OR PAST EVENTS');
    expect(rowTexts()).toEqual(['UPCOMING', 'PAST']);
    expect(chosenRows()).toEqual([1]);
    expect(screen.getByTestId('picker.panel')).toHaveStyle({ backgroundColor: colors.tabBar });
  });

  // `DAYS[2]` shows the difference between the types: by date only row 2 has 2027-07-24, while by
  // value rows 0 and 2 are both 'Saturday'. A selection without a `date` field matches no row by
  // date.
  it.each([
    ['by date (the default)', undefined, DAYS[2], [2]],
    ['by date', pickerType.dates, DAYS[2], [2]],
    ['by value', pickerType.events, DAYS[2], [0, 2]],
    ['by date, none for a selection without one', pickerType.dates, { value: 'Sunday' }, []],
    [
      'by date, none for the empty selection',
      pickerType.dates,
      { label: '', value: '', date: '' },
      [],
    ],
    ['by value, none without a selection', pickerType.events, undefined, []],
  ])('chooses %s', async (_name, type, selectedValue, chosen) => {
    await renderPicker({ type: type as PickerType | undefined, selectedValue });
    expect(chosenRows()).toEqual(chosen);
  });

  it('dates the rows whose value another row shares, and only those', async () => {
    await renderPicker({
      items: [...DAYS, { label: 'Monday', value: 'Monday', date: '2027-07-19' }],
    });
    // 'Saturday' is counted twice, so both its rows get a date; 'Sunday' and 'Monday' are counted
    // once and stay plain although they have dates too.
    expect(rowTexts()).toEqual(['SATURDAY (Jul 17th)', 'SUNDAY', 'SATURDAY (Jul 24th)', 'MONDAY']);
  });

  it('a row press reports its entry, then closes the picker', async () => {
    const { calls, onValueChange } = await renderPicker();
    await fireEvent.press(screen.getByTestId('picker.row.2'));
    expect(calls).toEqual(['change Saturday', 'toggle']);
    // 'change Saturday' would read the same for row 0, so the whole entry is compared: its date
    // tells the two Saturdays apart.
    expect(onValueChange).toHaveBeenCalledWith(DAYS[2]);
    // `togglePicker` is a recorder here and unmounts nothing, so the picker disappears through its
    // own `shown` state.
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it.each(['picker.backdrop', 'picker.panel', 'picker.title'])(
    'a press on %s closes the picker without a choice',
    async testID => {
      const { calls } = await renderPicker({ title: 'Day' });
      // The event climbs from the element to the nearest ancestor handling it, so the panel and
      // the title both end at the backdrop's handler.
      await fireEvent(screen.getByTestId(testID), 'responderRelease');
      expect(calls).toEqual(['toggle']);
      expect(screen.queryByTestId('picker')).toBeNull();
    },
  );

  it.each([undefined, ''])('shows no heading for the title %p', async title => {
    await renderPicker({ title });
    expect(screen.queryByTestId('picker.title')).toBeNull();
  });

  it('fades in over the whole screen, and opens again at one press after a backdrop close', async () => {
    function Owner() {
      const [open, setOpen] = useState(false);
      const [time, setTime] = useState<PickerEntry>(UPCOMING);
      // A flip rather than a set: if the picker closed without calling it, or called it twice,
      // `open` would stay true and the next button press would close instead of open.
      const toggle = () => setOpen(shown => !shown);
      return (
        <View>
          <Pressable onPress={toggle} testID="owner.button">
            <Text testID="owner.time">{time.value}</Text>
          </Pressable>
          {open ? (
            <Picker
              items={[UPCOMING, PAST]}
              selectedValue={time}
              onValueChange={setTime}
              togglePicker={toggle}
              type={pickerType.events}
            />
          ) : null}
        </View>
      );
    }
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('owner.button'));
    expect(screen.getByTestId('picker').props).toMatchObject({
      animationType: 'fade',
      transparent: true,
      statusBarTranslucent: true,
    });
    await fireEvent(screen.getByTestId('picker.backdrop'), 'responderRelease');
    expect(screen.queryByTestId('picker')).toBeNull();
    await fireEvent.press(screen.getByTestId('owner.button'));
    await fireEvent.press(screen.getByTestId('picker.row.1'));
    expect(screen.getByTestId('owner.time')).toHaveTextContent('past');
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});
