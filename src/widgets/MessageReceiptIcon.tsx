import { View } from 'react-native';

import type { ChatMessage } from '@/database/schema';
import { BrandColors } from '@/theme/colors';
import { AppIcon, type IconName } from './AppIcon';
import { CrossFade } from './CrossFade';
import { receiptMark, type ReceiptMark } from './receipt_mark';

const CHANGE_MS = 220;

/**
 * Received and read share a glyph, so `readColor` alone tells them apart. The `Record` type makes
 * a new mark without a glyph a type error.
 */
const glyphs: Readonly<Record<ReceiptMark, IconName>> = {
  clock: 'schedule',
  failed: 'errorOutline',
  read: 'doneAll',
  received: 'doneAll',
  sent: 'check',
};

export interface MessageReceiptIconProps {
  message: Pick<ChatMessage, 'sendState' | 'receivedAt' | 'readAt'>;
  size: number;
  baseColor: string;
  readColor: string;
  /** The failed mark's colour; error red unless it stands on an error-red bubble. */
  failedColor?: string;
}

/** The delivery mark of an own message: waiting, failed, sent, received or read. */
export function MessageReceiptIcon({
  message,
  size,
  baseColor,
  readColor,
  failedColor = BrandColors.errorRed,
}: MessageReceiptIconProps) {
  const mark = receiptMark(message);
  const color = mark === 'failed' ? failedColor : mark === 'read' ? readColor : baseColor;
  return (
    <CrossFade contentKey={mark} duration={CHANGE_MS} fromScale={0.6} overshoot>
      <View testID={`receipt-${mark}`}>
        <AppIcon name={glyphs[mark]} size={mark === 'clock' ? size - 1 : size} color={color} />
      </View>
    </CrossFade>
  );
}
