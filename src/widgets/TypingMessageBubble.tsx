/*
 * Draws a rounded bubble around the animated typing dots. The palette follows the isDark argument,
 * not the theme context, so the caller decides which one applies.
 */
import { StyleSheet, View } from 'react-native';

import { colorsFor } from '@/theme/app_theme';
import { TypingDotsIndicator } from './TypingDotsIndicator';

/** The peer's "typing" bubble at the foot of a conversation. */
export function TypingMessageBubble({ isDark }: { isDark: boolean }) {
  const colors = colorsFor(isDark);
  return (
    <View style={[styles.bubble, { backgroundColor: colors.panel }]} testID="typing-bubble">
      <TypingDotsIndicator color={colors.textSoft} dotSize={6.5} bounceHeight={4.5} />
    </View>
  );
}

/**
 * flex-start keeps the bubble as narrow as its dots instead of stretching it across the
 * conversation.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    marginTop: 6,
    marginRight: 56,
    marginBottom: 4,
    paddingHorizontal: 16,
    paddingVertical: 13,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    borderBottomLeftRadius: 4,
  },
});
