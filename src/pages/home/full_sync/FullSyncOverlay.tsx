/*
 * Draws the page shown during a full synchronisation and owns the one animation clock its moving
 * parts read. The phase and progress are read from the sync service inside an observer, then pure
 * helpers turn them into a picture, a label key and a number within 0..1. The same `flow` value
 * goes to the picture and to the pill's sheen, so both run in step. The layout turns on one
 * question, whether the phase is failed: the pill then gives way to two buttons that call back
 * into the service.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registry } from '@/platform/registry/registry';
import { SyncPhase, SyncService } from '@/services/sync_service';
import { AppText } from '@/theme/AppText';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { CrossFade } from '@/widgets/CrossFade';
import { Entrance } from '@/widgets/Entrance';
import { clampProgress, syncArtState, syncPhaseTextKey } from './full_sync_view';
import { SyncArt, type SyncArtColors } from './SyncArt';
import { PILL_HEIGHT, SyncProgressPill } from './SyncProgressPill';

/**
 * One turn of the clock in milliseconds.
 */
const FLOW_MS = 1600;
const MAX_WIDTH = 420;
/**
 * Width over height of the picture, equal to its 200 x 250 grid. SyncArt divides its width by the
 * same 0.8 to get its height, so the two must change together.
 */
const ART_RATIO = 0.8;

/**
 * What home shows while the local store is rebuilt from the server: a picture of the transfer,
 * the progress, and when the synchronisation failed, a retry and a way on without it.
 */
export const FullSyncOverlay = observer(function FullSyncOverlay() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The lazy initialiser looks the service up once per mount, and later renders keep that
  // instance.
  const [sync] = useState(() => registry.find(SyncService));
  const flow = useSharedValue(0);
  // Zero until the first layout, and the picture is not mounted before then, so it never appears
  // at a guessed size.
  const [artWidth, setArtWidth] = useState(0);

  useEffect(() => {
    // The count of -1 repeats without end, and each turn restarts from 0 instead of running
    // backwards. The drawing functions therefore have to look alike at 0 and 1, or hide the jump.
    flow.value = withRepeat(withTiming(1, { duration: FLOW_MS, easing: Easing.linear }), -1);
    // The repeat never finishes by itself, so leaving the page has to stop it.
    return () => cancelAnimation(flow);
  }, [flow]);

  const phase = sync.phase;
  const failed = phase === SyncPhase.failed;
  // Clamped once here so the picture and the pill get the same number: 1.7 becomes 1, a negative
  // or NaN becomes 0.
  const progress = clampProgress(sync.progress);
  const art = syncArtState(phase);
  const track = theme.colors.progressTrack;
  const artColors: SyncArtColors = {
    ink: theme.colors.text,
    surface: theme.colors.dialog,
    background: theme.colors.background,
    track,
  };

  // Finds the widest picture that fits the area in both directions. An area of 372 x 400 gives
  // min(372, 320) = 320, whose height of 400 just fits; 300 x 500 gives 300, limited by the width.
  const measureArt = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArtWidth(Math.max(0, Math.min(width, height * ART_RATIO)));
  };

  // The text and action keys tell only failed from not failed, so going from downloading to saving
  // changes the pill's label while its key stays the same. The retry's promise is not awaited: its
  // outcome reaches the page through the service's phase.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="full-sync-overlay"
    >
      <View style={styles.column}>
        <View style={styles.art} onLayout={measureArt}>
          {artWidth > 0 ? (
            <CrossFade contentKey={art} duration={420} fromScale={0.94} animateFirst>
              <SyncArt
                art={art}
                flow={flow}
                progress={progress}
                colors={artColors}
                width={artWidth}
              />
            </CrossFade>
          ) : null}
        </View>
        <Entrance delay={140} duration={340}>
          <CrossFade contentKey={failed ? 'failed' : 'syncing'} duration={240}>
            <AppText
              preset="screenTitle"
              weight="bold"
              color="text"
              style={styles.title}
              accessibilityRole="header"
            >
              {t(failed ? 'sync.failed_title' : 'sync.title')}
            </AppText>
          </CrossFade>
        </Entrance>
        <Entrance delay={200} duration={360}>
          <CrossFade contentKey={failed ? 'failed' : 'syncing'} duration={240}>
            <AppText preset="reading" color="textSecondary" style={styles.subtitle}>
              {t(failed ? 'sync.failed_message' : 'sync.subtitle')}
            </AppText>
          </CrossFade>
        </Entrance>
        <Entrance delay={260} duration={380} style={styles.actions}>
          <CrossFade contentKey={failed ? 'buttons' : 'pill'} duration={260}>
            {failed ? (
              <View style={styles.buttons}>
                <PillButton
                  label={t('sync.retry')}
                  background={BrandColors.brandRed}
                  color={BrandColors.white}
                  onPress={() => void sync.syncAll(true)}
                  testID="sync-retry"
                />
                <PillButton
                  label={t('sync.continue_anyway')}
                  background={track}
                  color={BrandColors.brandRed}
                  onPress={() => sync.skipFullSync()}
                  testID="sync-continue"
                />
              </View>
            ) : (
              <SyncProgressPill
                label={t(syncPhaseTextKey(phase))}
                textColor={theme.colors.text}
                trackColor={track}
                progress={progress}
                flow={flow}
              />
            )}
          </CrossFade>
        </Entrance>
      </View>
    </SafeAreaView>
  );
});

/**
 * One of the two buttons offered after a failure. They share the row evenly through `flex: 1`, and
 * a long translation may wrap to two lines within the fixed height.
 */
function PillButton({
  label,
  background,
  color,
  onPress,
  testID,
}: {
  label: string;
  background: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: background }]}
      testID={testID}
    >
      <AppText
        preset="bodyTight"
        weight="semiBold"
        style={[styles.buttonText, { color }]}
        numberOfLines={2}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The actions row and the buttons both take the pill's height, so swapping the pill for the
 * buttons does not move the texts above. `art` takes the height left over, which is the area the
 * picture is measured from.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  actions: { height: PILL_HEIGHT, marginTop: 28, justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buttonText: { fontWeight: '600', textAlign: 'center' },
});
