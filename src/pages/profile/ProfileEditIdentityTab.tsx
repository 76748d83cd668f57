/*
 * Lays out the identification form in one of two shapes, chosen by editor.isHospital. Texts go
 * through EditField, which reads and writes the editor by field name, while gender and blood group
 * call the editor's choose methods. The picture and the date are picked outside: the tab only
 * forwards the taps and shows what comes back through the editor and dateText.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { bloodTypeLabel, bloodTypes } from '@/models/blood_type';
import { Gender } from '@/models/user_enums';
import { CustomInputField } from '@/widgets/CustomInputField';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { RadioRow } from '@/widgets/RadioRow';
import { SelectionGrid } from '@/widgets/SelectionGrid';
import { AvatarHeader } from './AvatarHeader';
import { EditField, type EditTabProps } from './EditField';

/** The identification tab: the picture, the names or the hospital's identity, phones and more. */
export const ProfileEditIdentityTab = observer(function ProfileEditIdentityTab({
  editor,
  checked,
  fullName,
  dateText,
  onPickPicture,
  onPickDate,
}: EditTabProps & {
  /**
   * Goes only to AvatarHeader, for the generated picture; the name fields take their text from the
   * editor.
   */
  fullName: string;
  /**
   * Shown as given: the field is read-only, so the date changes only through onPickDate and the
   * caller must pass the new text back in.
   */
  dateText: string;
  onPickPicture: () => void;
  onPickDate: () => void;
}) {
  const { t } = useTranslation();
  // Spread into the EditFields so they share one editor and show their messages together once
  // checked is true.
  const field = { editor, checked };
  // Kept apart because both shapes use it at different places: after the registration number for a
  // hospital, after the last name for a person. The email is disabled and has no change handler,
  // so it is displayed but never written to the editor.
  const contact = (
    <>
      <CustomTextFormField
        testID="edit-email"
        label={t('edit_profile.email')}
        hintText={t('edit_profile.email')}
        noteText={t('edit_profile.email_immutable_helper')}
        value={editor.email}
        enabled={false}
      />
      <EditField
        {...field}
        field="phone"
        label={t('edit_profile.mobile_number')}
        hintText="6XXXXXXXX"
        keyboardType="phone-pad"
      />
      <EditField
        {...field}
        field="secondaryPhone"
        label={t('edit_profile.secondary_phone')}
        hintText="6XXXXXXXX"
        keyboardType="phone-pad"
      />
    </>
  );
  // A hospital gets no birth date, gender or blood group. With keyboardShouldPersistTaps
  // 'handled', a tap on a radio row or button works at once while the keyboard is open, instead of
  // only closing it. The grid takes a list even for a single choice, so the blood type is wrapped
  // in an array, empty when none is set. Its chooseBloodType is passed without its receiver and
  // must work detached from the editor.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <AvatarHeader editor={editor} fullName={fullName} onPick={onPickPicture} />
      {editor.isHospital ? (
        <>
          <EditField
            {...field}
            field="hospitalName"
            label={t('edit_profile.hospital_name')}
            hintText={t('edit_profile.hospital_name')}
            textCapitalization="words"
          />
          <EditField
            {...field}
            field="registrationNumber"
            label={t('edit_profile.registration_number')}
            hintText={t('edit_profile.registration_number')}
          />
          {contact}
        </>
      ) : (
        <>
          <EditField
            {...field}
            field="firstName"
            label={t('edit_profile.first_name')}
            hintText={t('edit_profile.first_name')}
            textCapitalization="words"
          />
          <EditField
            {...field}
            field="lastName"
            label={t('edit_profile.last_name')}
            hintText={t('edit_profile.last_name')}
            textCapitalization="words"
          />
          {contact}
          <CustomTextFormField
            testID="edit-date-of-birth"
            label={t('edit_profile.date_of_birth')}
            hintText={t('edit_profile.select_date')}
            value={dateText}
            readOnly
            prefixIconData="calendar"
            onPress={onPickDate}
          />
          <CustomInputField label={t('edit_profile.gender')}>
            <RadioRow
              testID="edit-gender-male"
              icon="male"
              label={t('edit_profile.male')}
              selected={editor.values.gender === Gender.MALE}
              onSelect={() => editor.chooseGender(Gender.MALE)}
            />
            <RadioRow
              testID="edit-gender-female"
              icon="female"
              label={t('edit_profile.female')}
              selected={editor.values.gender === Gender.FEMALE}
              onSelect={() => editor.chooseGender(Gender.FEMALE)}
            />
          </CustomInputField>
          <CustomInputField label={t('edit_profile.blood_group')}>
            <SelectionGrid
              items={bloodTypes}
              itemLabel={bloodTypeLabel}
              isMultiSelect={false}
              initialSelection={editor.values.bloodType ? [editor.values.bloodType] : []}
              onChanged={editor.chooseBloodType}
            />
          </CustomInputField>
        </>
      )}
      <EditField
        {...field}
        field="description"
        label={t('edit_profile.about')}
        hintText={t('edit_profile.about_hint')}
        textCapitalization="sentences"
        maxLines={5}
      />
    </ScrollView>
  );
});

/**
 * Fragments add no view of their own, so the fields inside either branch get the same gap of 18 as
 * the rest of the page.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40, gap: 18 },
});
