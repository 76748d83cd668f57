/*
 * Collects a person's details or a hospital's, depending on the kind held by the setup controller,
 * and checks them before moving on. The text shown and checked lives in local state, while changes
 * are also passed to the controller. The date comes from the platform's picker, since its field is
 * read-only. Pressing continue turns on validation in the fields and tests those of the visible
 * branch; a failure leaves the user here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Gender } from '@/models/user_enums';
import { usePorts } from '@/platform/ports_context';
import { formatDatePattern } from '@/utils/date_patterns';
import { isoTextAsHeld } from '@/utils/json_writers';
import { requiredField, validateName } from '@/utils/validators';
import { CustomInputField } from '@/widgets/CustomInputField';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { RadioRow } from '@/widgets/RadioRow';
import { useMounted } from '@/pages/use_mounted';
import { ContinueButton, SetupStepPage } from './SetupStepPage';
import { SETUP_STEP_SCREENS } from '@/route_paths';
import { useSetupController } from './use_setup_controller';

/**
 * Returns a translation key, not a finished message, so the field's validator has to translate it.
 * Testing for emptiness is enough, as the text can come only from the picker.
 */
const validDate = (text: string) => (text === '' ? 'user_info.personal.valid_date' : null);

/** Step 3: who the person is, or the hospital's name and registration. */
export const Onboarding3 = observer(function Onboarding3() {
  const { t } = useTranslation();
  const { navigator, dateTimePicker } = usePorts();
  const mounted = useMounted();
  const setup = useSetupController();
  const [submitted, setSubmitted] = useState(false);
  // A new visit of this step starts with empty fields, whatever the answers hold.
  const [fullName, setFullName] = useState('');
  const [dateText, setDateText] = useState('');
  const [hospitalName, setHospitalName] = useState('');
  const [registrationNumber, setRegistrationNumber] = useState('');

  const pickDate = async () => {
    const today = new Date();
    // Months count from 0, so the range opens on 1 January 1900. It closes today, which keeps
    // future birth dates out of the range asked for.
    const day = await dateTimePicker.pickDate({
      initialDate: today,
      firstDate: new Date(1900, 0, 1),
      lastDate: today,
    });
    // Without a day the earlier date stays, on screen and in the controller. The page may also
    // have gone while the picker was open.
    if (!day || !mounted.current) return;
    // The field gets a formatted text and the controller a separate one made from the same day;
    // they are set together so that they agree.
    setDateText(formatDatePattern(day, 'yMMMEd'));
    setup.setDateOfBirth(isoTextAsHeld(day));
  };

  const next = () => {
    // Nothing sets this back to false, so from the first press on the fields are told to validate,
    // whether or not that press succeeds.
    setSubmitted(true);
    // Computed from the values directly, as the state set above shows only in the next render.
    // Fields of the other branch are not looked at, so an empty hospital name never holds a person
    // back. Gender is not part of the check.
    const valid = setup.isIndividual
      ? validateName(fullName) === null && validDate(dateText) === null
      : requiredField(hospitalName) === null && requiredField(registrationNumber) === null;
    if (valid) navigator.pushScreen(SETUP_STEP_SCREENS[3]);
  };

  return (
    <SetupStepPage
      testID="setup-step-3"
      back
      rises
      title={t(
        setup.isIndividual ? 'user_info.personal.get_to_know' : 'user_info.institution.title',
      )}
      subtitle={t(
        setup.isIndividual
          ? 'user_info.personal.community_subtitle'
          : 'user_info.institution.network_subtitle',
      )}
      footer={<ContinueButton onPress={next} />}
    >
      {setup.isIndividual ? (
        <>
          <CustomTextFormField
            testID="setup-full-name"
            label={t('user_info.personal.full_name')}
            hintText={t('user_info.personal.enter_full_name')}
            value={fullName}
            onChangeText={(text) => {
              // The controller gets the text before any check, so it may hold a name that `next`
              // would still refuse.
              setFullName(text);
              setup.setFirstName(text);
            }}
            keyboardType="default"
            textCapitalization="words"
            validator={validateName}
            validateNow={submitted}
          />
          <CustomTextFormField
            testID="setup-date-of-birth"
            label={t('user_info.personal.date_of_birth')}
            hintText={t('user_info.personal.select_date')}
            value={dateText}
            readOnly
            prefixIconData="calendar"
            onPress={() => void pickDate()}
            validator={(text) => {
              // A `null` key passes through untranslated and means that a date is present.
              const key = validDate(text);
              return key && t(key);
            }}
            validateNow={submitted}
          />
          <CustomInputField label={t('user_info.personal.gender')}>
            <RadioRow
              testID="setup-gender-male"
              label={t('user_info.personal.male')}
              selected={setup.gender === Gender.MALE}
              onSelect={() => setup.setGender(Gender.MALE)}
            />
            <RadioRow
              testID="setup-gender-female"
              label={t('user_info.personal.female')}
              selected={setup.gender === Gender.FEMALE}
              onSelect={() => setup.setGender(Gender.FEMALE)}
            />
          </CustomInputField>
        </>
      ) : (
        <>
          <CustomTextFormField
            testID="setup-hospital-name"
            label={t('user_info.institution.name')}
            hintText={t('user_info.institution.enter_name')}
            value={hospitalName}
            onChangeText={(text) => {
              setHospitalName(text);
              setup.setHospitalName(text);
            }}
            textCapitalization="words"
            validator={requiredField}
            validateNow={submitted}
          />
          <CustomTextFormField
            testID="setup-registration-number"
            label={t('user_info.institution.registration_number')}
            hintText={t('user_info.institution.enter_registration_number')}
            value={registrationNumber}
            onChangeText={(text) => {
              setRegistrationNumber(text);
              setup.setRegistrationNumber(text);
            }}
            validator={requiredField}
            validateNow={submitted}
          />
        </>
      )}
    </SetupStepPage>
  );
});
