/*
 * Collects the contact answers and leads on to the last step. A text change goes two ways: into
 * local state, which the inputs show and `next` validates, and into the shared setup controller,
 * from which the registration is built later. The blood group has no local copy here and goes
 * straight to the controller. `next` is the gate: it pushes the following screen only when the
 * blood group (for a person), the phone and the description all pass.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { bloodTypeLabel, bloodTypes } from '@/models/blood_type';
import { usePorts } from '@/platform/ports_context';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { requiredField, validatePhone } from '@/utils/validators';
import { CustomInputField } from '@/widgets/CustomInputField';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { SelectionGrid } from '@/widgets/SelectionGrid';
import { useSnackBar } from '@/widgets/SnackBar';
import { ContinueButton, SetupStepPage } from './SetupStepPage';
import { SETUP_STEP_SCREENS } from '@/route_paths';
import { useSetupController } from './use_setup_controller';

/** Step 4: the person's blood group, and for both kinds a phone and a few words. */
export const Onboarding4 = observer(function Onboarding4() {
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const { snackBar, showSnackBar } = useSnackBar();
  const setup = useSetupController();
  // Picks the texts and decides whether a blood group is asked for; a hospital sees neither the
  // grid nor its check.
  const person = setup.isIndividual;
  // Turned on by the first Continue that gets past the blood group check and not turned off again
  // here; it drives `validateNow` on both text fields.
  const [submitted, setSubmitted] = useState(false);
  const [phone, setPhone] = useState('');
  const [about, setAbout] = useState('');

  const next = () => {
    // Returns before `submitted` is set, so a person without a blood group gets just the snackbar
    // and no field errors yet. A hospital skips this, as its `bloodType` may well be null.
    if (person && setup.bloodType === null) {
      showSnackBar('user_info.medical.select_blood_group');
      return;
    }
    setSubmitted(true);
    // The validators return null for valid input. They run on the values themselves, because
    // `submitted` changes only with the next render. Index 4 counts from zero and gives
    // 'Onboarding5'.
    if (validatePhone(phone) === null && requiredField(about) === null) {
      navigator.pushScreen(SETUP_STEP_SCREENS[4]);
    }
  };

  return (
    <>
      <SetupStepPage
        testID="setup-step-4"
        back
        rises
        title={t(person ? 'user_info.medical.title' : 'user_info.institution.details_title')}
        subtitle={t(
          person ? 'user_info.medical.subtitle' : 'user_info.institution.details_subtitle',
        )}
        footer={<ContinueButton onPress={next} />}
      >
        {person ? (
          <CustomInputField label={t('user_info.personal.blood_group')}>
            <SelectionGrid
              items={bloodTypes}
              itemLabel={bloodTypeLabel}
              isMultiSelect={false}
              initialSelection={setup.bloodType ? [setup.bloodType] : []}
              onChanged={(selection) => setup.setBloodType(selection[0] ?? null)}
            />
          </CustomInputField>
        ) : null}
        <CustomTextFormField
          testID="setup-phone"
          label={t(
            person ? 'user_info.personal.mobile_number' : 'user_info.institution.urgency_number',
          )}
          noteText={t(
            person
              ? 'user_info.personal.whatsapp_preferred'
              : 'user_info.institution.urgency_number_helper',
          )}
          value={phone}
          onChangeText={(text) => {
            // Both copies must change together: the local one is shown and validated, the
            // controller's is sent. The prefix is only drawn beside the input, so neither copy
            // contains it.
            setPhone(text);
            setup.setPhone(text);
          }}
          prefixIcon={
            <AppText preset="body" style={styles.prefix}>
              +237{' '}
            </AppText>
          }
          keyboardType="phone-pad"
          validator={validatePhone}
          validateNow={submitted}
        />
        <CustomTextFormField
          testID="setup-about"
          label={t(
            person
              ? 'user_info.personal.about_yourself'
              : 'user_info.institution.about_institution',
          )}
          hintText={t(
            person ? 'user_info.personal.about_hint' : 'user_info.institution.about_hint',
          )}
          value={about}
          onChangeText={(text) => {
            // The same pairing as for the phone; the controller's `description` is also the key in
            // the request body.
            setAbout(text);
            setup.setDescription(text);
          }}
          textCapitalization="sentences"
          maxLines={6}
          validator={requiredField}
          validateNow={submitted}
        />
      </SetupStepPage>
      {snackBar}
    </>
  );
});

const styles = StyleSheet.create({
  prefix: { color: BrandColors.grey },
});
