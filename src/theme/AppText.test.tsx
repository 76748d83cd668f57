/*
 * Renders `AppText` inside a theme and checks the flattened style of the text that results. The
 * cases cover presets, colour roles in both themes, and which source wins when a weight or style
 * is given as well.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderThemed } from '../../test/support/render_themed';
import { AppText, type AppTextProps } from './AppText';

/**
 * In order: case name, props, whether the theme is dark, and the style entries expected.
 */
type Case = [string, Omit<AppTextProps, 'children'>, boolean, Record<string, unknown>];

describe('AppText', () => {
  it.each<Case>([
    [
      'a preset with its line height, in a colour of the light theme',
      { preset: 'paragraph', color: 'textSecondary' },
      false,
      { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 20, color: '#9E9E9E' },
    ],
    [
      'the same colour role in the dark theme',
      { preset: 'paragraph', color: 'textSecondary' },
      true,
      { fontFamily: 'Inter_400Regular', fontSize: 14, lineHeight: 20, color: '#888888' },
    ],
    [
      'a preset’s own weight',
      { preset: 'badge' },
      false,
      { fontFamily: 'Inter_700Bold', fontSize: 10, lineHeight: 12 },
    ],
    [
      'the weight asked for over the preset’s',
      { preset: 'button', weight: 'medium' },
      false,
      { fontFamily: 'Inter_500Medium', fontSize: 14 },
    ],
    [
      'the caller’s style over the role',
      { preset: 'caption', color: 'text', style: { color: '#F04438', textAlign: 'center' } },
      true,
      { fontSize: 12, color: '#F04438', textAlign: 'center' },
    ],
  ])('draws %s', async (_, props, dark, expected) => {
    await renderThemed(<AppText {...props}>Quorvel</AppText>, { dark });
    const style = StyleSheet.flatten(screen.getByText('Quorvel').props.style);
    expect(style).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a row without `lineHeight`, such as the button one,
    // needs this check to prove that none is set.
    if (!('lineHeight' in expected)) expect(style.lineHeight).toBeUndefined();
  });

  it('draws in the platform’s own font at the preset’s size when asked to', async () => {
    await renderThemed(
      <AppText preset="headline" face="system">
        Quorvel
      </AppText>,
    );
    const style = StyleSheet.flatten(screen.getByText('Quorvel').props.style);
    expect(style.fontSize).toBe(20);
    // With no family set, React Native falls back to the platform font, while the headline size of
    // 20 still applies.
    expect(style.fontFamily).toBeUndefined();
  });
});
