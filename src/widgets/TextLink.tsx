import type { ReactNode } from 'react';
import { Platform, type StyleProp, type TextStyle } from 'react-native';

import { AppText, type ColorRole } from '@/theme/AppText';
import type { FontWeightName, TypePresetName } from '@/theme/typography';

export interface TextLinkProps {
  children: ReactNode;
  onPress: () => void;
  preset: TypePresetName;
  weight?: FontWeightName;
  color?: ColorRole;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// In the browser a link inside a text is a focusable element without a native activation:
// Enter, as on any link, follows it.
function enterFollows(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}

/** A link made of text: announced as a link, reachable with Tab, followed with Enter. */
export function TextLink({
  children,
  onPress,
  preset,
  weight,
  color,
  style,
  testID,
}: TextLinkProps) {
  return (
    <AppText
      accessibilityRole="link"
      onPress={onPress}
      preset={preset}
      weight={weight}
      color={color}
      style={style}
      testID={testID}
      {...enterFollows(onPress)}
    >
      {children}
    </AppText>
  );
}
