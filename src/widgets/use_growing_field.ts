import { useState } from 'react';
import { Platform, type TextInputContentSizeChangeEvent, type TextStyle } from 'react-native';

// The phone's multi-line field grows with its text between its bounds by itself; a browser's text
// area keeps the height it is given, so it is given the height its text reports.
const growsByItself = Platform.OS !== 'web';

export interface GrowingFieldBounds {
  minLines: number;
  maxLines: number;
  lineHeight: number;
  /** The field's padding above and below its text, together. */
  verticalPadding: number;
}

/**
 * The props of a multi-line text input that is `minLines` high and grows with its text up to
 * `maxLines`. A browser reports never less than the drawn height, so there the field only becomes
 * small again once emptied.
 */
export function useGrowingField(
  { minLines, maxLines, lineHeight, verticalPadding }: GrowingFieldBounds,
  empty: boolean,
): {
  style: TextStyle;
  numberOfLines?: number;
  onContentSizeChange?: (event: TextInputContentSizeChangeEvent) => void;
} {
  const minHeight = minLines * lineHeight + verticalPadding;
  const maxHeight = maxLines * lineHeight + verticalPadding;
  const [measured, setMeasured] = useState(minHeight);
  if (growsByItself) return { style: { lineHeight, minHeight, maxHeight } };
  const height = empty ? minHeight : Math.min(maxHeight, Math.max(minHeight, measured));
  return {
    style: { lineHeight, height },
    numberOfLines: minLines,
    onContentSizeChange: (event) => setMeasured(event.nativeEvent.contentSize.height),
  };
}
