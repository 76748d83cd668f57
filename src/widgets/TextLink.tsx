import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

export interface TextLinkProps {
  children: ReactNode;
  onPress: () => void;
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
export function TextLink({ children, onPress, style, testID }: TextLinkProps) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={style}
      testID={testID}
      {...enterFollows(onPress)}
    >
      {children}
    </Text>
  );
}
