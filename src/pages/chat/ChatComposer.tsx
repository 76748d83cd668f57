/*
 * Draws the message field and its send button, with the controller holding the text. Each edit
 * goes to the controller and returns as the field's value, and hasText, read from the same
 * controller, decides whether sending is possible. A shared value follows hasText and animates the
 * button's colour and size, while a hook sizes the field between one line and five.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ChatScreenController } from './chat_screen_controller';
import { BrandColors } from '@/theme/colors';
import { textStyle } from '@/theme/text_style';
import { useAppTheme } from '@/theme/theme_context';
import { typePresets } from '@/theme/typography';
import { AppIcon } from '@/widgets/AppIcon';
import { GlassSurface } from '@/widgets/GlassSurface';
import { MIN_TOUCH_TARGET, touchTargetBox } from '@/widgets/touch_target';
import { useGrowingField } from '@/widgets/use_growing_field';

const LINE_HEIGHT = typePresets.paragraph.lineHeight;
// The field draws one line in 42; its own box reaches a finger's 48 over the pill's margin.
const TARGET_EXTRA = (MIN_TOUCH_TARGET - (LINE_HEIGHT + 22)) / 2;
/**
 * With a line of 20, the extra is (48 - 42) / 2 = 3 and the padding 14, so one line makes a box of
 * 20 + 28 = 48. The equal negative margin in the styles takes the 3 back on each side, leaving 42
 * in the layout.
 */
const VERTICAL_PADDING = 11 + TARGET_EXTRA;
/**
 * The vertical padding counts top and bottom together, here 28, so five lines of 20 come to 128.
 */
const FIELD_BOUNDS = {
  minLines: 1,
  maxLines: 5,
  lineHeight: LINE_HEIGHT,
  verticalPadding: 2 * VERTICAL_PADDING,
};
/**
 * Smaller than the touch target, so the pressable gets its own box from touchTargetBox while the
 * circle stays at 44.
 */
const SEND_SIZE = 44;
const SEND_CHANGE = { duration: 180, easing: Easing.out(Easing.cubic) };

/** The message field and the send button, in a frosted pill above the keyboard. */
export const ChatComposer = observer(function ChatComposer({
  controller,
  bottomInset,
}: {
  controller: ChatScreenController;
  /**
   * Added to the fixed margin of 10: an inset of 34 lifts the pill by 44.
   */
  bottomInset: number;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { dark, colors } = theme;
  const growing = useGrowingField(FIELD_BOUNDS, controller.text === '');
  // Starts at the end that fits the current text, so a composer mounted with text in it shows an
  // active button at once instead of animating to it.
  const active = useSharedValue(controller.hasText ? 1 : 0);
  // Runs when hasText flips, not on each keystroke. A new timing starts from the current value, so
  // a quick change back turns around midway without a jump.
  useEffect(() => {
    active.value = withTiming(controller.hasText ? 1 : 0, SEND_CHANGE);
  }, [active, controller.hasText]);
  const idle = colors.composerIdle;
  // One value drives both: at 0 the button is idle and at 92% size, at 0.5 its colour is halfway
  // and its scale 0.96, at 1 it is red and full size.
  const sendStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(active.value, [0, 1], [idle, BrandColors.brandRed]),
    transform: [{ scale: 0.92 + 0.08 * active.value }],
  }));

  return (
    <View style={[styles.frame, { marginBottom: 10 + bottomInset }]}>
      <GlassSurface isDark={dark} radius={28} blurSigma={12} innerMargin={{ padding: 4 }}>
        <View style={styles.row}>
          <TextInput
            value={controller.text}
            onChangeText={(text) => controller.onInputChanged(text)}
            placeholder={t('chat.type_message')}
            placeholderTextColor={BrandColors.grey}
            autoCapitalize="sentences"
            multiline
            numberOfLines={growing.numberOfLines}
            onContentSizeChange={growing.onContentSizeChange}
            cursorColor={colors.primary}
            selectionColor={colors.primary}
            accessibilityLabel={t('chat.type_message')}
            style={[styles.input, growing.style, textStyle(theme, 'body'), { color: colors.text }]}
            testID="chat-composer-input"
          />
          <Pressable
            onPress={() => void controller.handleSend()}
            disabled={!controller.hasText}
            accessibilityRole="button"
            accessibilityLabel={t('chat_room.send')}
            aria-disabled={!controller.hasText}
            style={styles.sendTarget}
            testID="chat-send"
          >
            <Animated.View style={[styles.send, sendStyle]}>
              <AppIcon name="send" size={20} color={BrandColors.white} />
            </Animated.View>
          </Pressable>
        </View>
      </GlassSurface>
    </View>
  );
});

/**
 * Aligning the row to its end keeps the send button beside the last line as the field grows
 * upwards.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: VERTICAL_PADDING,
    marginVertical: -TARGET_EXTRA,
    textAlignVertical: 'top',
    // The pill draws the field; the browser's own outline would draw a second one.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  sendTarget: touchTargetBox({ width: SEND_SIZE, height: SEND_SIZE }),
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
