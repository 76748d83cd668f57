import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';

/** One question and its answer, both translation keys. */
export interface FaqEntry {
  question: string;
  answer: string;
}

export function FaqItem({ item }: { item: FaqEntry }) {
  const { t } = useTranslation();
  const { dark, colors, fonts } = useAppTheme();
  return (
    <View style={styles.pair}>
      <Text style={[styles.question, { color: colors.text, fontFamily: fonts.semiBold }]}>
        {t(item.question ?? '')}
      </Text>
      <Text
        style={[styles.answer, { color: dark ? '#888888' : '#9E9E9E', fontFamily: fonts.regular }]}
      >
        {t(item.answer ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { marginBottom: 16 },
  question: { fontSize: 13, fontWeight: '600' },
  answer: { marginTop: 6, fontSize: 13 },
});
