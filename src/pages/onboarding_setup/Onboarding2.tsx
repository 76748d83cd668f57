/*
 * Lets a person pick one of two roles, shown as picture cards, and writes the pick to the setup
 * controller. Both cards follow the one `isDonor` flag, so they behave as a radio pair: one is
 * always chosen, and the continue button needs no check. The cards get their state and handler
 * from the page and hold none of their own.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { Entrance } from '@/widgets/Entrance';
import { ContinueButton, SetupStepPage } from './SetupStepPage';
import { SETUP_STEP_SCREENS } from '@/route_paths';
import { useSetupController } from './use_setup_controller';

/**
 * `require` needs a literal path, as the bundler resolves it at build time.
 */
const donorPicture = require('../../../assets/images/blood_donnor.png');
const seekerPicture = require('../../../assets/images/blood_seeker.png');

/** Step 2, persons only: giving blood or looking for it. */
export const Onboarding2 = observer(function Onboarding2() {
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const setup = useSetupController();
  // Entry 2 is the same one hospitals reach directly from step 1, so both ways meet there. The two
  // cards share one `Entrance` and so come in together.
  return (
    <SetupStepPage
      testID="setup-step-2"
      back
      title={t('user_info.setup.how_participate')}
      footer={<ContinueButton onPress={() => navigator.pushScreen(SETUP_STEP_SCREENS[2])} />}
    >
      <Entrance delay={300} duration={1000} rise={40} style={styles.cards}>
        <RoleCard
          testID="setup-donor"
          picture={donorPicture}
          title={t('user_info.setup.blood_donor')}
          description={t('user_info.setup.donor_description')}
          chosen={setup.isDonor}
          onTap={() => setup.setDonor(true)}
        />
        <RoleCard
          testID="setup-seeker"
          picture={seekerPicture}
          title={t('user_info.setup.blood_seeker')}
          description={t('user_info.setup.seeker_description')}
          chosen={!setup.isDonor}
          onTap={() => setup.setDonor(false)}
        />
      </Entrance>
    </SetupStepPage>
  );
});

function RoleCard({
  testID,
  picture,
  title,
  description,
  chosen,
  onTap,
}: {
  testID: string;
  /**
   * On native, `require` of an image yields a numeric asset id, not a path.
   */
  picture: number;
  title: string;
  description: string;
  chosen: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // White stands out on the red of a chosen card; otherwise the theme's own text colour fits its
  // surface. The description makes the same choice with its own, softer colours.
  const textColor = chosen ? BrandColors.white : theme.colors.text;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[
        styles.card,
        chosen
          ? { backgroundColor: BrandColors.brandRed, borderColor: BrandColors.brandRed }
          : {
              backgroundColor: theme.colors.surface,
              borderColor: withAlpha(theme.colors.outline, theme.dark ? 255 : 160),
            },
      ]}
    >
      <View style={styles.pictureBox}>
        <Image accessibilityLabel="" source={picture} style={styles.picture} contentFit="contain" />
      </View>
      <View style={styles.texts}>
        <AppText preset="sectionTitle" weight="bold" style={{ color: textColor }}>
          {title}
        </AppText>
        <AppText
          preset="detailParagraph"
          style={{ color: chosen ? withAlpha(BrandColors.white, 220) : theme.colors.textSecondary }}
        >
          {description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The white circle is 86 wide with radius 43, leaving 5 on each side of the 76 wide picture, and
 * it stays white on a red card. The fixed height of 130 keeps both cards equal however long their
 * texts are.
 */
const styles = StyleSheet.create({
  cards: { gap: 16 },
  card: {
    height: 130,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
  },
  pictureBox: {
    width: 86,
    height: 86,
    borderRadius: 43,
    backgroundColor: BrandColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 76, height: 76 },
  texts: { flex: 1, gap: 6 },
});
