/*
 * Draws the two forms of the donor finder, both fed by one FindDonorController from the parent.
 * Values come from its observable fields and typed text goes back through its setters, so the
 * forms keep no state of their own. The blood group field is the same in both, and its sheet lives
 * in the parent, reached through onOpenGroups. Required fields start to validate when the
 * controller marks their form as submitted.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FindDonorController } from './find_donor_controller';
import { AppText } from '@/theme/AppText';
import { requiredField } from '@/utils/validators';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { digitsOnly } from '@/widgets/input_formatters';

function Label({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <AppText
      preset="body"
      weight={strong ? 'semiBold' : 'medium'}
      color="text"
      style={styles.label}
    >
      {text}
    </AppText>
  );
}

/** The read-only field that shows the shared blood groups and opens their sheet. */
const BloodGroupField = observer(function BloodGroupField({
  controller,
  submitted,
  onOpen,
  testID,
}: {
  controller: FindDonorController;
  /**
   * Each form passes its own flag, while groupsTouched is shared: choosing groups on one tab makes
   * the field on the other tab validate too.
   */
  submitted: boolean;
  onOpen: () => void;
  /**
   * Must differ between the forms, because the screen keeps both mounted at the same time.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  // The text is the joined labels, such as "O-, AB+", and an empty selection gives an empty text,
  // which requiredField reports as missing.
  return (
    <CustomTextFormField
      value={controller.bloodGroupText}
      hintText={t('find_donor.select_blood_group')}
      prefixIconData="bloodDrop"
      readOnly
      onPress={onOpen}
      validator={requiredField}
      validateNow={submitted || controller.groupsTouched}
      testID={testID}
    />
  );
});

/** The first tab: which groups are needed and where. */
export const SearchForm = observer(function SearchForm({
  controller,
  onOpenGroups,
}: {
  controller: FindDonorController;
  onOpenGroups: () => void;
}) {
  const { t } = useTranslation();
  // The controller never sets this back to false, so after the first press the fields go on
  // validating as the user types.
  const submitted = controller.searchSubmitted;
  // The setter can be passed without a wrapper because the controller binds its methods. The place
  // is kept as typed and trimmed only when the search opens.
  return (
    <View style={styles.form} testID="find-donor-search-form">
      <Label text={t('find_donor.what_blood_type_needed')} />
      <BloodGroupField
        controller={controller}
        submitted={submitted}
        onOpen={onOpenGroups}
        testID="search-blood-groups"
      />
      <Label text={t('find_donor.where_hospital_location')} />
      <CustomTextFormField
        value={controller.searchPlace}
        onChangeText={controller.setSearchPlace}
        hintText={t('find_donor.enter_city_hospital_area')}
        prefixIconData="place"
        textCapitalization="words"
        validator={requiredField}
        validateNow={submitted}
        testID="search-place"
      />
    </View>
  );
});

/** The second tab: the emergency request a visitor prepares before signing in. */
export const EmergencyForm = observer(function EmergencyForm({
  controller,
  onOpenGroups,
}: {
  controller: FindDonorController;
  onOpenGroups: () => void;
}) {
  const { t } = useTranslation();
  const submitted = controller.emergencySubmitted;
  // Read here, where it is observed: the field itself does not redraw when a send changes it.
  const descriptionError = controller.descriptionError;
  // Quantity stays a text here: "0" passes requiredField and becomes 1 when the request is built.
  // The description's validator ignores the typed text and returns the error of the last send, so
  // its message changes only with the next send.
  return (
    <View style={styles.form} testID="find-donor-emergency-form">
      <Label text={t('find_donor.blood_needed')} />
      <BloodGroupField
        controller={controller}
        submitted={submitted}
        onOpen={onOpenGroups}
        testID="emergency-blood-groups"
      />
      <Label text={t('find_donor.quantity')} />
      <CustomTextFormField
        value={controller.quantity}
        onChangeText={controller.setQuantity}
        hintText={t('find_donor.quantity_example')}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        validator={requiredField}
        validateNow={submitted}
        testID="emergency-quantity"
      />
      <CustomTextFormField
        label={t('find_donor.hospital_location')}
        noteText={t('find_donor.hospital_location_example')}
        value={controller.hospitalLocation}
        onChangeText={controller.setHospitalLocation}
        hintText={t('find_donor.enter_hospital_location')}
        textCapitalization="words"
        validator={requiredField}
        validateNow={submitted}
        testID="emergency-hospital-location"
      />
      <Label text={t('find_donor.description')} strong />
      <CustomTextFormField
        value={controller.description}
        onChangeText={controller.setDescription}
        hintText={t('find_donor.description_hint')}
        textCapitalization="sentences"
        maxLines={5}
        validator={() => descriptionError}
        validateNow={submitted}
        testID="emergency-description"
      />
    </View>
  );
});

/**
 * The label's margin adds to the gap: 10 + 4 = 14 above a label between fields, and 10 below it.
 */
const styles = StyleSheet.create({
  form: { gap: 10, paddingTop: 20 },
  label: { marginTop: 4 },
});
