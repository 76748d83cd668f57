/*
 * Renders the form widgets in the theme and checks them as a user or screen reader meets them: by
 * text, role, accessible name and state. The text field and the switch show the value they are
 * given, so a test that types needs a parent holding state, while the others pass a fixed value.
 * Chip colours are checked by calling the colour function directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import { AppButton } from './AppButton';
import { chipColors } from './CustomChip';
import { CustomBackButton } from './CustomBackButton';
import { CustomSwitch } from './CustomSwitch';
import { CustomTextFormField } from './CustomTextFormField';

/**
 * Returns null for a valid text, otherwise the message to show. Trimming makes a text of spaces
 * count as empty.
 */
const required = (text: string) => (text.trim() === '' ? 'This field is required' : null);

/**
 * Passes each typed text back as the value. Without this state the field would stay at its initial
 * value and the lookup of the display value 'a' would fail.
 */
function RequiredField({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomTextFormField label="Name" value={value} onChangeText={setValue} validator={required} />
  );
}

describe('form pieces', () => {
  it('shows the validator message only after the user typed', async () => {
    await renderThemed(<RequiredField initial="" />);
    // The empty start value already fails the validator, so finding no message here proves that it
    // waits for an edit.
    expect(screen.queryByText('This field is required')).toBeNull();
    await fireEvent.changeText(screen.getByDisplayValue(''), 'a');
    expect(screen.queryByText('This field is required')).toBeNull();
    // Returns to the same empty value as at the start; the earlier typing is the only difference,
    // and now the message must appear.
    await fireEvent.changeText(screen.getByDisplayValue('a'), '');
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it('names a field by its label, tied to the input, and an unlabelled one by its hint', async () => {
    await renderThemed(
      <>
        <CustomTextFormField label="Mobile number" hintText="6XXXXXXXX" value="" testID="phone" />
        <CustomTextFormField hintText="Search conversations" value="" testID="search" />
      </>,
    );
    expect(screen.getByLabelText('Mobile number').props.testID).toBe('phone');
    expect(screen.getByLabelText('Search conversations').props.testID).toBe('search');
    // The hint must not become a second name once a label exists.
    expect(screen.queryByLabelText('6XXXXXXXX')).toBeNull();
  });

  // The expected name is the label, or the hint when there is none, followed by the value, or the
  // hint when the value is empty. So an empty date reads 'Date of birth, Select a date', and the
  // unlabelled 'B+' reads 'Select a date, B+'.
  it.each([
    ['Date of birth', '', 'Date of birth, Select a date'],
    ['Date of birth', 'Thu, May 17, 1990', 'Date of birth, Thu, May 17, 1990'],
    [undefined, 'B+', 'Select a date, B+'],
  ])(
    'makes a read-only field that opens a picker one button (label %s, value "%s": "%s")',
    async (label, value, name) => {
      const onPress = jest.fn();
      await renderThemed(
        <CustomTextFormField
          label={label}
          hintText="Select a date"
          value={value}
          readOnly
          onPress={onPress}
          testID="picker"
        />,
      );
      await fireEvent.press(screen.getByRole('button', { name }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // The text inside only draws what the button says.
      expect(screen.queryByTestId('picker')).toBeNull();
      // The input is still rendered but hidden from accessibility, so a screen reader meets one
      // button instead of a button and a field.
      expect(screen.getByTestId('picker', { includeHiddenElements: true })).toBeTruthy();
    },
  );

  it('keeps a busy button named by its label and says it is busy', async () => {
    await renderThemed(<AppButton label="Publish the request" busy onPress={() => {}} />);
    // The visible label is gone while busy, so the name found next has to come from the button's
    // accessibility label.
    expect(screen.queryByText('Publish the request')).toBeNull();
    const button = screen.getByRole('button', { name: 'Publish the request' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });

  it('shows a note without a label line', async () => {
    await renderThemed(<CustomTextFormField value="" noteText="We never share it" />);
    expect(screen.getByText('We never share it')).toBeTruthy();
    // The pattern matches any non-empty text, so a single match rules out a label line or an error
    // beside the note.
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
  });

  it.each([
    [false, '#9E9E9E'],
    [true, '#888888'],
  ])('greys the text of a disabled field (dark %s: %s)', async (dark, colour) => {
    await renderThemed(<CustomTextFormField value="Douala" enabled={false} />, { dark });
    expect(StyleSheet.flatten(screen.getByDisplayValue('Douala').props.style).color).toBe(colour);
  });

  it('asks for the opposite value and waits for the screen to rebuild it', async () => {
    const onChanged = jest.fn();
    await renderThemed(<CustomSwitch value onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(false);
    // Nothing passes a new value back, so the switch must still be on; a switch that kept its own
    // state would fail here.
    expect(screen.getByRole('switch')).toBeChecked();
  });

  // Given only a colour, the fill is that same colour made faint: #F04438 is 240, 68, 56, here at
  // 0.098 opacity. Given neither, both come from the theme, and given both, they are used as they
  // are.
  it.each([
    ['red only', false, '#F04438', undefined, '#F04438', 'rgba(240, 68, 56, 0.098)'],
    ['no colours, light', false, undefined, undefined, '#333333', '#E0E0E0'],
    ['no colours, dark', true, undefined, undefined, '#888888', 'rgba(31, 31, 31, 0.471)'],
    ['both colours', false, '#59C606', '#000000', '#59C606', '#000000'],
  ])('chip colours: %s', (_, dark, color, background, foreground, fill) => {
    expect(chipColors(dark, color, background)).toEqual({ foreground, background: fill });
  });

  // The initial state starts on the second of two routes, so there is a screen to go back to.
  it('goes back one screen when pressed without a callback', async () => {
    const Stack = createNativeStackNavigator();
    await renderThemed(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="first">{() => <Text>first</Text>}</Stack.Screen>
          <Stack.Screen name="second">{() => <CustomBackButton />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('first')).toBeTruthy();
    // The button belonged to the second screen, so its absence shows that the screen was really
    // left.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
