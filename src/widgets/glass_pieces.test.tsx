/*
 * Checks the frosted panel and button, the stat tile, the section card and the round map button.
 * Colours are compared as exact strings, either from the colour functions or from flattened
 * rendered styles, so a change to the theme's palette has to be carried over here. The button
 * tests also cover what a missing or busy action does to state and taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import { GlassButton } from './GlassButton';
import { glassColors } from './glass_style';
import { GlassSurface } from './GlassSurface';
import { SectionCard } from './SectionCard';
import { StatTile } from './StatTile';
import { MapCircleButton, mapButtonIconColor } from './MapCircleButton';

describe('glass pieces', () => {
  // The columns are the theme, the gradient's start and end, and the border. In the light row the
  // start and the border happen to be equal.
  it.each([
    [true, 'rgba(10, 10, 10, 0.627)', 'rgba(10, 10, 10, 0.373)', 'rgba(255, 255, 255, 0.196)'],
    [
      false,
      'rgba(255, 255, 255, 0.824)',
      'rgba(255, 255, 255, 0.529)',
      'rgba(255, 255, 255, 0.824)',
    ],
  ])('dark %s draws the gradient %s to %s with border %s', async (isDark, from, to, border) => {
    expect(glassColors(isDark)).toEqual({ from, to, border });
    await renderThemed(
      <GlassSurface isDark={isDark} radius={22} blurSigma={1}>
        <Text>inside</Text>
      </GlassSurface>,
    );
    // Style props may be nested arrays, so they are flattened first; the partial match then
    // ignores styles this test does not care about.
    const style = StyleSheet.flatten(screen.getByTestId('glass-surface').props.style);
    expect(style).toMatchObject({ borderRadius: 22, borderColor: border, borderWidth: 1 });
  });

  it('shows only the spinner while busy, still named and said busy, and ignores taps', async () => {
    const onTap = jest.fn();
    await renderThemed(<GlassButton label="Call" onTap={onTap} isDark={false} isBusy />);
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.getByTestId('circular-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call' })).toBeBusy();
    // A handler was passed, so the missing call is due to isBusy and not to a lack of action.
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('dims the label of a button without action and ignores taps', async () => {
    // Leaving out onTap is what disables the button.
    await renderThemed(<GlassButton label="Call" isDark />);
    const label = StyleSheet.flatten(screen.getByText('Call').props.style);
    // 237 is ED in hexadecimal, so this is #EDEDED at 0.431 opacity.
    expect(label.color).toBe('rgba(237, 237, 237, 0.431)');
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('caps a long value at two lines and keeps the caption on one', async () => {
    await renderThemed(
      <StatTile
        icon="place"
        value={'a long value '.repeat(10)}
        caption="Distance"
        iconColor="#9E9E9E"
      />,
    );
    // The value is 13 characters repeated ten times, 130 in all. The test renderer does no layout,
    // so the line limit is checked as a prop and not as drawn lines.
    expect(screen.getByText(/a long value/).props.numberOfLines).toBe(2);
    expect(screen.getByText('Distance').props.numberOfLines).toBe(1);
  });

  it('writes the section title in capitals', async () => {
    await renderThemed(
      <SectionCard title="Contact details" backgroundColor="#fff" titleColor="#888">
        <Text>row</Text>
      </SectionCard>,
    );
    // The lookup compares the text itself, so the title has to be upper-cased as a string; a
    // textTransform style would not satisfy it.
    expect(screen.getByText('CONTACT DETAILS')).toBeTruthy();
  });

  it('draws a map button without action that ignores taps, in the theme colour', async () => {
    expect([mapButtonIconColor(true), mapButtonIconColor(false)]).toEqual(['#EDEDED', '#333333']);
    // A colour passed in wins over the theme's.
    expect(mapButtonIconColor(true, '#59C606')).toBe('#59C606');
    await renderThemed(<MapCircleButton icon="myLocation" isDark={false} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('widens the 40 by 40 map button to a 48 by 48 touch box of its own', async () => {
    await renderThemed(<MapCircleButton icon="myLocation" isDark={false} onTap={() => {}} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ minWidth: 48, minHeight: 48 });
    // Margins of -4 on each side take 8 off the 48 box, so neighbours are laid out as if the
    // button were still 40 wide and high.
    expect(button).toHaveStyle({ marginHorizontal: -4, marginVertical: -4 });
    // The touch area must come from the box's own size, not from slop around a smaller one.
    expect(button.props.hitSlop).toBeUndefined();
  });
});
