import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { BackPage, PageHeading } from '@/widgets/BackPage';
import { eligibilityRows } from './eligibility_table';

/** Which blood groups each group can give to and receive from. */
export function EligibilityTableScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const lineColor = theme.dark ? '#1F1F1F' : withAlpha(BrandColors.brandRed, 100);
  const line = { borderColor: lineColor };
  const header = [styles.headerText, { fontFamily: theme.fonts.bold }];
  const list = [styles.list, { color: theme.colors.text, fontFamily: theme.fonts.regular }];
  return (
    <BackPage testID="eligibility-table-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <PageHeading
            title={t('transfusion_info.title')}
            line={t('transfusion_info.description')}
          />
        </View>

        <View style={[styles.table, line]} testID="eligibility-table">
          <View style={[styles.row, styles.headerRow]}>
            <View style={[styles.cell, styles.narrow, line]}>
              <Text style={header}>{t('transfusion_info.blood_group')}</Text>
            </View>
            <View style={[styles.cell, styles.wide, line]}>
              <Text style={header}>{t('transfusion_info.can_give')}</Text>
            </View>
            <View style={[styles.cell, styles.wide, styles.lastCell]}>
              <Text style={header}>{t('transfusion_info.can_receive')}</Text>
            </View>
          </View>
          {eligibilityRows.map((row) => (
            <View
              key={row.group}
              style={[styles.row, styles.bodyRow, line]}
              testID={`row-${row.group}`}
            >
              <View style={[styles.cell, styles.narrow, line]}>
                <Text style={[styles.group, { fontFamily: theme.fonts.semiBold }]}>
                  {row.group}
                </Text>
              </View>
              <View style={[styles.cell, styles.wide, line]}>
                <Text style={list}>{row.canGiveTo}</Text>
              </View>
              <View style={[styles.cell, styles.wide, styles.lastCell]}>
                <Text style={list}>{row.canReceiveFrom}</Text>
              </View>
            </View>
          ))}
        </View>

        <Text style={[styles.disclaimer, { fontFamily: theme.fonts.regular }]}>
          {t('transfusion_info.disclaimer')}
        </Text>
      </ScrollView>
    </BackPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
  heading: { marginBottom: 8 },
  table: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  headerRow: {
    backgroundColor: BrandColors.brandRed,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
  },
  bodyRow: { borderTopWidth: 1 },
  cell: {
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
    borderRightWidth: 1,
  },
  lastCell: { borderRightWidth: 0 },
  narrow: { flex: 1 },
  wide: { flex: 2 },
  headerText: { color: BrandColors.white, fontSize: 11, textAlign: 'center' },
  group: { color: BrandColors.brandRed, fontSize: 15, textAlign: 'center' },
  list: { fontSize: 14, textAlign: 'center' },
  disclaimer: { color: BrandColors.errorRed, fontSize: 11, lineHeight: 16 },
});
