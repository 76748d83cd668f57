/*
 * Draws the blood group table from a fixed list of rows, between a translated heading and a
 * translated disclaimer. The header row and the body rows are separate flex rows, not a real
 * table, so their columns line up only because both use the same narrow and wide cell styles.
 * Group names and cell lists are printed as the row data holds them, without translation.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { BackPage, PageHeading } from '@/widgets/BackPage';
import { eligibilityRows } from './eligibility_table';

/** Which blood groups each group can give to and receive from. */
export function EligibilityTableScreen() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The line colour comes from the theme, so it is added during render; the style sheet below is
  // built once, outside the component, and cannot read it.
  const line = { borderColor: theme.colors.tableLine };
  // This and the next helper are plain functions called inside the cells, not components, so they
  // add no layer of their own to the tree.
  const header = (text: string) => (
    <AppText preset="micro" weight="bold" style={styles.headerText}>
      {text}
    </AppText>
  );
  const list = (text: string) => (
    <AppText preset="body" color="text" style={styles.list}>
      {text}
    </AppText>
  );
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
              {header(t('transfusion_info.blood_group'))}
            </View>
            <View style={[styles.cell, styles.wide, line]}>
              {header(t('transfusion_info.can_give'))}
            </View>
            <View style={[styles.cell, styles.wide, styles.lastCell]}>
              {header(t('transfusion_info.can_receive'))}
            </View>
          </View>
          {eligibilityRows.map((row) => (
            <View
              key={row.group}
              style={[styles.row, styles.bodyRow, line]}
              testID={`row-${row.group}`}
            >
              <View style={[styles.cell, styles.narrow, line]}>
                <AppText preset="bodyLarge" weight="semiBold" style={styles.group}>
                  {row.group}
                </AppText>
              </View>
              <View style={[styles.cell, styles.wide, line]}>{list(row.canGiveTo)}</View>
              <View style={[styles.cell, styles.wide, styles.lastCell]}>
                {list(row.canReceiveFrom)}
              </View>
            </View>
          ))}
        </View>

        <AppText preset="disclaimer" style={styles.disclaimer}>
          {t('transfusion_info.disclaimer')}
        </AppText>
      </ScrollView>
    </BackPage>
  );
}

/**
 * The flex values 1, 2 and 2 split a row of width 300 into 60, 120 and 120. The header's corner
 * radius is 11 because it sits inside the table's 1-wide border with radius 12. Each cell draws
 * its right line and each body row its top line, so neighbours never double them. The last cell
 * drops its right line, where the table's own border already runs; that style must come after the
 * cell style in the array, since later entries win.
 */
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
  headerText: { color: BrandColors.white, textAlign: 'center' },
  group: { color: BrandColors.brandRed, textAlign: 'center' },
  list: { textAlign: 'center' },
  disclaimer: { color: BrandColors.errorRed },
});
