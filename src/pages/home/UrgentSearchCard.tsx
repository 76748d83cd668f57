/*
 * Renders the search form whose values live in DashboardController; the card itself only remembers
 * whether the sheet is open. Pressing the read-only groups field opens the sheet, its changes go
 * to chooseGroups and come back as groupsText, and the button hands over to submitRequest. The
 * fields are keyed by formGeneration, so raising it after a search mounts new ones and drops
 * whatever state the old ones held.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DashboardController } from './dashboard_controller';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { requiredField } from '@/utils/validators';
import { AppButton } from '@/widgets/AppButton';
import { AppIcon } from '@/widgets/AppIcon';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { BloodGroupSheet } from '@/widgets/BloodGroupSheet';

/** The dashboard's search for compatible donors around a hospital. */
export const UrgentSearchCard = observer(function UrgentSearchCard({
  controller,
}: {
  /**
   * The card passes setHospitalName and chooseGroups as bare functions, so they must work without
   * being called on the controller. The groups field validates at once and the hospital only after
   * a submit, so an untouched card shows the required message once.
   */
  controller: DashboardController;
}) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Closing the sheet only hides it: each tick has already reached the controller, so there is
  // nothing to confirm or undo. After the last group is unticked the field still shows the
  // previous choice, because the controller ignores an empty one.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <View style={[styles.card, { backgroundColor: colors.urgentCard }]} testID="urgent-search-card">
      <AppText preset="titleLarge" weight="bold" color="text">
        {t('home_content.urgent_title')}
      </AppText>
      <AppText preset="notice" color="textSecondary">
        {t('home_content.urgent_subtitle')}
      </AppText>
      <View key={controller.formGeneration} style={styles.fields}>
        <CustomTextFormField
          testID="urgent-blood-groups"
          value={controller.groupsText}
          hintText={t('home_content.select_blood_group')}
          prefixIconData="bloodDrop"
          suffixIcon={<AppIcon name="expandMore" size={22} color={BrandColors.grey} />}
          readOnly
          onPress={() => setSheetOpen(true)}
          validator={requiredField}
          validateNow
        />
        <CustomTextFormField
          testID="urgent-hospital"
          value={controller.hospitalName}
          onChangeText={controller.setHospitalName}
          hintText={t('home_content.hospital_name')}
          noteText={t('home_content.hospital_example')}
          prefixIconData="hospital"
          textCapitalization="words"
          validator={requiredField}
          validateNow={controller.submitted}
        />
      </View>
      <AppButton
        testID="urgent-search"
        label={t('home_content.search')}
        leading={<AppIcon name="search" size={20} color={BrandColors.white} />}
        onPress={() => void controller.submitRequest()}
      />
      <BloodGroupSheet
        title={t('home_content.select_blood_group')}
        visible={sheetOpen}
        selection={controller.chosenGroups}
        onChanged={controller.chooseGroups}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 8 },
  fields: { gap: 12, marginVertical: 8 },
});
