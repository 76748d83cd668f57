/*
 * Draws the four pages of the blood request form, each a MobX observer inside a common scrolling
 * frame. The entries live in the controller passed as `form`: a field shows a value from it and
 * hands changes to one of its methods, and the changed state renders the page again. Those methods
 * are passed as bare references, which works because the controller binds them to itself. Messages
 * come from the controller's `fieldErrors`, and `checkedPages` tells a page to show them once
 * "continue" was pressed there. The step numbers written here must match the order of the
 * controller's page lists.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { NewBloodRequestController } from './new_blood_request_controller';
import type { UrgencyLevel } from '@/models/request_enums';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { AppIcon, type IconName } from '@/widgets/AppIcon';
import { BloodGroupSheet } from '@/widgets/BloodGroupSheet';
import { criticalItemDisplay, criticalItems } from '@/widgets/critical_item';
import { CustomInputField } from '@/widgets/CustomInputField';
import { CustomListTile } from '@/widgets/CustomListTile';
import { CustomSwitch } from '@/widgets/CustomSwitch';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { DropdownField } from '@/pages/blood_request/DropdownField';
import { digitsOnly } from '@/widgets/input_formatters';

/**
 * The pages hold no entries of their own, so moving between them or building one again loses
 * nothing that was typed.
 */
type PageProps = { form: NewBloodRequestController };

/** One page of the form: an optional heading and text over its fields, scrolling. */
function FormPage({
  step,
  form,
  titleKey,
  descriptionKey,
  children,
}: PageProps & { step: number; titleKey?: string; descriptionKey?: string; children: ReactNode }) {
  // FormPage is not an observer, so it sees a new formGeneration only when the page around it
  // renders again. Clearing the form ensures that: it also replaces the checkedPages array, which
  // all four pages read. A page that stopped reading it could miss the reset.
  const { t } = useTranslation();
  // With "handled", a tap on a button or field takes effect while the keyboard is open instead of
  // only closing it. The description sits inside the heading, so a descriptionKey without a
  // titleKey shows nothing.
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID={`new-request-page-${step}`}
    >
      {titleKey && (
        <View style={styles.heading}>
          <AppText preset="screenTitle" weight="bold" color="text" style={styles.title}>
            {t(titleKey)}
          </AppText>
          {descriptionKey && (
            <AppText preset="paragraph" color="textSecondary">
              {t(descriptionKey)}
            </AppText>
          )}
        </View>
      )}
      {/* A cleared form builds its fields anew, so they forget they were touched. */}
      <View key={form.formGeneration} style={styles.fields}>
        {children}
      </View>
    </ScrollView>
  );
}

export const BloodNeedPage = observer(function BloodNeedPage({ form }: PageProps) {
  const { t } = useTranslation();
  // Whether the group sheet is open matters to this page alone, so it stays out of the controller
  // and has no part in the check for unsaved entries.
  const [groupsOpen, setGroupsOpen] = useState(false);
  // onNext sets this flag before it looks at the errors, so a refused "continue" reveals the
  // messages of untouched fields as well. It stays set until the form is cleared.
  const checked = form.checkedPages[0];
  // This record covers the fields of all four pages; a page picks out its own.
  const errors = form.fieldErrors;
  // The bag count has no errorText because its range is checked on "continue" and refused with a
  // snack bar: typing 21 stores 21, which is above the maximum of 20. The urgency dropdown gets no
  // validateNow, so its message is held back here until the page is checked. The groups and the
  // deadline are read-only texts derived from the controller; pressing them opens the sheet or the
  // pickers.
  return (
    <FormPage
      step={0}
      form={form}
      titleKey="new_blood_request.step_blood_title"
      descriptionKey="new_blood_request.step_blood_desc"
    >
      <CustomTextFormField
        label={t('new_blood_request.required_blood_group')}
        value={form.bloodGroupsText}
        hintText={t('new_blood_request.select_blood_group')}
        suffixIcon={<AppIcon name="expandMore" size={22} color={BrandColors.grey} />}
        readOnly
        onPress={() => setGroupsOpen(true)}
        errorText={errors.bloodGroups}
        validateNow={checked}
        testID="new-request-groups"
      />
      <CustomTextFormField
        label={t('new_blood_request.number_bags')}
        noteText={t('new_blood_request.quantity_helper_text')}
        value={form.quantityText}
        onChangeText={form.setQuantityText}
        hintText={t('new_blood_request.eg_bags')}
        keyboardType="number-pad"
        inputFormatters={[digitsOnly]}
        testID="new-request-quantity"
      />
      <CustomInputField label={t('new_blood_request.how_urgent')}>
        <DropdownField<UrgencyLevel>
          options={criticalItems.map((item) => ({
            value: item.urgency,
            label: criticalItemDisplay(item, t),
          }))}
          value={form.urgency}
          hintText={t('new_blood_request.select_option')}
          onChanged={form.chooseUrgency}
          errorText={checked ? errors.urgency : null}
          testID="new-request-urgency"
        />
      </CustomInputField>
      <CustomTextFormField
        label={t('new_blood_request.deadline_label')}
        value={form.deadlineText}
        hintText={t('new_blood_request.deadline_hint')}
        prefixIconData="event"
        readOnly
        onPress={() => void form.pickDonationDeadline()}
        errorText={errors.deadline}
        validateNow={checked}
        testID="new-request-deadline"
      />
      <BloodGroupSheet
        title={t('new_blood_request.select_blood_group')}
        visible={groupsOpen}
        selection={form.bloodGroups}
        onChanged={form.chooseGroups}
        onClose={() => setGroupsOpen(false)}
      />
    </FormPage>
  );
});

export const HospitalPage = observer(function HospitalPage({ form }: PageProps) {
  const { t } = useTranslation();
  // The index is this page's step. Another number would show the messages after "continue" on a
  // different page.
  const checked = form.checkedPages[1];
  const errors = form.fieldErrors;
  // The location cannot be typed. Picking a place sets its text and both coordinates together, and
  // "continue" checks the coordinates separately from the text. Picking also fills the address
  // when that is blank and the place has a name; an address already typed stays.
  return (
    <FormPage
      step={1}
      form={form}
      titleKey="new_blood_request.step_hospital_title"
      descriptionKey="new_blood_request.step_hospital_desc"
    >
      <CustomTextFormField
        label={t('new_blood_request.hospital_name')}
        noteText={t('new_blood_request.hospital_helper')}
        value={form.hospitalName}
        onChangeText={form.setHospitalName}
        hintText={t('new_blood_request.hospital_hint')}
        textCapitalization="words"
        errorText={errors.hospitalName}
        validateNow={checked}
        testID="new-request-hospital-name"
      />
      <CustomTextFormField
        label={t('new_blood_request.hospital_address')}
        noteText={t('new_blood_request.address_helper')}
        value={form.hospitalAddress}
        onChangeText={form.setHospitalAddress}
        hintText={t('new_blood_request.address_hint')}
        textCapitalization="words"
        errorText={errors.hospitalAddress}
        validateNow={checked}
        testID="new-request-hospital-address"
      />
      <CustomTextFormField
        label={t('new_blood_request.hospital_location')}
        noteText={t('new_blood_request.location_helper')}
        value={form.locationText}
        hintText={t('new_blood_request.select_location')}
        prefixIconData="place"
        readOnly
        onPress={() => void form.pickLocation()}
        errorText={errors.location}
        validateNow={checked}
        testID="new-request-location"
      />
    </FormPage>
  );
});

/**
 * The one page without a heading: it passes no titleKey, so its fields start at the top.
 */
export const DetailsPage = observer(function DetailsPage({ form }: PageProps) {
  const { t } = useTranslation();
  // The amount field exists only while the thank-you is switched on. Switching it off keeps the
  // typed amount in the controller, so it is back when the switch is turned on again, but
  // meanwhile it is neither checked nor sent. The field shows no message of its own: an empty
  // amount, 0 or 100001 is refused on "continue" with a snack bar.
  return (
    <FormPage step={2} form={form}>
      <CustomTextFormField
        label={t('new_blood_request.why_need_blood')}
        value={form.description}
        onChangeText={form.setDescription}
        hintText={t('new_blood_request.surgery_hint')}
        textCapitalization="sentences"
        minLines={5}
        maxLines={7}
        errorText={form.fieldErrors.description}
        validateNow={form.checkedPages[2]}
        testID="new-request-description"
      />
      <SwitchTile
        icon="car"
        title={t('new_blood_request.donor_expenses')}
        subtitle={t('new_blood_request.donor_expenses_desc')}
        value={form.transportCovered}
        onChanged={form.setTransportCovered}
        testID="new-request-transport"
      />
      <SwitchTile
        icon="cash"
        title={t('new_blood_request.remerciement_title')}
        value={form.refreshmentOffered}
        onChanged={form.setRefreshmentOffered}
        testID="new-request-refreshment"
      />
      {form.refreshmentOffered && (
        <CustomTextFormField
          label={t('new_blood_request.remerciement_amount')}
          value={form.amountText}
          onChangeText={form.setAmountText}
          hintText={t('new_blood_request.remerciement_hint')}
          keyboardType="number-pad"
          inputFormatters={[digitsOnly]}
          suffix={
            <AppText preset="body" weight="semiBold" color="textSecondary">
              {t('new_blood_request.currency')}
            </AppText>
          }
          testID="new-request-amount"
        />
      )}
    </FormPage>
  );
});

/** A bordered row with a switch; a tap anywhere on the row turns the switch over. */
function SwitchTile({
  icon,
  title,
  subtitle,
  value,
  onChanged,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle?: string;
  /**
   * The row keeps no state; it shows this value and changes only when the caller passes a new one.
   */
  value: boolean;
  /**
   * Receives the new state of the switch, not just the news that it was tapped.
   */
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  // There are two ways to the same callback: a tap on the row sends the opposite of the current
  // value, while the switch reports its own. The testID goes to the switch, not to the row, and
  // the title doubles as the switch's spoken label.
  return (
    <CustomListTile
      icon={icon}
      title={title}
      subtitle={subtitle}
      onTap={() => onChanged(!value)}
      tapWidensTrailing
      trailing={
        <CustomSwitch
          value={value}
          onChanged={onChanged}
          accessibilityLabel={title}
          testID={testID}
        />
      }
    />
  );
}

export const ContactPage = observer(function ContactPage({ form }: PageProps) {
  const { t } = useTranslation();
  // The phone may already be filled in, since the controller's start copies it from the user's
  // profile; it is validated all the same. The patient's name has no errorText because it is
  // optional: left blank, it is dropped from the request. This is the last step, so "continue"
  // publishes from here once the phone is accepted.
  return (
    <FormPage
      step={3}
      form={form}
      titleKey="new_blood_request.step_contact_title"
      descriptionKey="new_blood_request.step_contact_desc"
    >
      <CustomTextFormField
        label={t('new_blood_request.phone_number')}
        value={form.contactPhone}
        onChangeText={form.setContactPhone}
        hintText={t('new_blood_request.phone_number_hint')}
        keyboardType="phone-pad"
        prefixIconData="phone"
        errorText={form.fieldErrors.contactPhone}
        validateNow={form.checkedPages[3]}
        testID="new-request-phone"
      />
      <CustomTextFormField
        label={t('new_blood_request.patient_name')}
        value={form.patientName}
        onChangeText={form.setPatientName}
        hintText={t('new_blood_request.patient_name_hint')}
        textCapitalization="words"
        testID="new-request-patient"
      />
    </FormPage>
  );
});

/**
 * The gap of `page` separates the heading from the block of fields, and the gap of `fields` spaces
 * the entries within it. The fields sit in a View of their own, so the outer gap does not reach
 * them.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 20 },
  heading: { gap: 6 },
  title: { fontWeight: '700' },
  fields: { gap: 18 },
});
