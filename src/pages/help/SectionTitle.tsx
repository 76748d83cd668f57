import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { FaqItem, type FaqEntry } from './FaqItem';

export interface SectionTitleProps {
  title: string;
  icon: IconName;
  items: readonly FaqEntry[];
  initiallyExpanded?: boolean;
}

/** A collapsible group of questions and answers of the help centre. */
export function SectionTitle({ title, icon, items, initiallyExpanded = false }: SectionTitleProps) {
  const { dark, fonts } = useAppTheme();
  const [open, setOpen] = useState(initiallyExpanded);
  let borderColor = '#1F1F1F';
  if (!dark) borderColor = open ? '#E0E0E0' : withAlpha('#E0E0E0', 100);
  return (
    <View style={[styles.box, { borderColor }]}>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.header}
      >
        <View style={styles.iconCircle}>
          <AppIcon name={icon} size={18} color="#9E9E9E" />
        </View>
        <Text
          style={[styles.title, { color: dark ? '#EDEDED' : '#000000', fontFamily: fonts.medium }]}
        >
          {title}
        </Text>
        <AppIcon name={open ? 'expandLess' : 'expandMore'} size={20} color="#9E9E9E" />
      </Pressable>
      {open && (
        <View style={styles.content} testID="section-title-content">
          {items.map((item, index) => (
            <FaqItem key={`${item.question}-${index}`} item={item} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  iconCircle: { padding: 8, borderRadius: 999, backgroundColor: withAlpha('#E0E0E0', 100) },
  title: { flex: 1, fontSize: 14, fontWeight: '500' },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
});
