/*
 * Asks which of two kinds of user is setting up and keeps the answer in the setup controller
 * rather than in the page. Both tiles read the single `isIndividual` flag, so exactly one is
 * highlighted and a tap on one clears the other. The continue button reads the same flag to choose
 * where the flow goes next.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
import { CustomListTile } from '@/widgets/CustomListTile';
import { ContinueButton, SetupStepPage } from './SetupStepPage';
import { SETUP_STEP_SCREENS } from '@/route_paths';
import { useOwnedSetupController } from './use_setup_controller';

/** Step 1: a person or a hospital. */
export const Onboarding1 = observer(function Onboarding1() {
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const setup = useOwnedSetupController();
  // A person goes on to entry 1 of the step list, while a hospital skips it and goes straight to
  // entry 2.
  return (
    <SetupStepPage
      testID="setup-step-1"
      title={t('user_info.setup.who_are_you')}
      subtitle={t('user_info.setup.choose_use_quorvel')}
      footer={
        <ContinueButton
          onPress={() => navigator.pushScreen(SETUP_STEP_SCREENS[setup.isIndividual ? 1 : 2])}
        />
      }
    >
      <KindTile
        testID="setup-person"
        icon="person"
        title={t('user_info.setup.iam_person')}
        subtitle={t('user_info.setup.person_desc')}
        chosen={setup.isIndividual}
        onTap={() => setup.setIndividual(true)}
      />
      <KindTile
        testID="setup-hospital"
        icon="hospital"
        title={t('user_info.setup.iam_hospital')}
        subtitle={t('user_info.setup.hospital_desc')}
        chosen={!setup.isIndividual}
        onTap={() => setup.setIndividual(false)}
      />
    </SetupStepPage>
  );
});

function KindTile({
  testID,
  icon,
  title,
  subtitle,
  chosen,
  onTap,
}: {
  testID: string;
  icon: 'person' | 'hospital';
  title: string;
  subtitle: string;
  chosen: boolean;
  onTap: () => void;
}) {
  // The highlight is what marks the choice here, as `trailing` gets just an empty `View`.
  return (
    <CustomListTile
      testID={testID}
      icon={icon}
      title={title}
      subtitle={subtitle}
      isHighlighted={chosen}
      onTap={onTap}
      trailing={<View />}
    />
  );
}
