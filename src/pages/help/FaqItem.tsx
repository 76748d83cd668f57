/*
 * Shows one question with its answer below it, looking both keys up while drawing, so a change of
 * language brings new texts without new entries.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';

/** One question and its answer, both translation keys. */
export interface FaqEntry {
  question: string;
  answer: string;
}

export function FaqItem({ item }: { item: FaqEntry }) {
  // The hook redraws the pair when the language changes; the entry itself holds keys, not
  // sentences.
  const { t } = useTranslation();
  return (
    <View style={styles.pair}>
      <AppText preset="detail" weight="semiBold" color="text" style={styles.question}>
        {t(item.question ?? '')}
      </AppText>
      <AppText preset="detail" color="textSecondary" style={styles.answer}>
        {t(item.answer ?? '')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: 16 },
  question: { fontWeight: '600' },
  answer: { marginTop: 6 },
});
