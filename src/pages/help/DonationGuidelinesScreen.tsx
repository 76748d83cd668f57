/*
 * Keeps one page index that drives the heading, the step bar and the button label, next to a pager
 * that holds its own position. The button and the step bar set the index and then tell the pager
 * to move, while a swipe comes back from the pager through its page callback and sets the index.
 * Any new way to change page has to update both sides.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePorts } from '@/platform/ports_context';
import type { PagerController } from '@/platform/pager_view/pager';
import { PagerView } from '@/platform/pager_view/pager_view';
import { AppButton } from '@/widgets/AppButton';
import { BackPage, PageHeading } from '@/widgets/BackPage';
import { StepProgressBar } from './StepProgressBar';
import { guidelinePages, LAST_GUIDELINE_PAGE } from './guideline_pages';
import { GuidelinePageView } from './GuidelinePageView';

const NEXT_PAGE_MS = 400;

/** Five pages on giving blood, from who may give to who should not, with a step bar. */
export function DonationGuidelinesScreen() {
  const { t } = useTranslation();
  const { navigator } = usePorts();
  const { height } = useWindowDimensions();
  // The controller is null until the pager has supplied it, hence the optional calls below.
  const pager = useRef<PagerController>(null);
  const [index, setIndex] = useState(0);
  // The index must stay within the list, since the heading reads this entry's keys without a
  // check.
  const page = guidelinePages[index];
  const isLast = index === LAST_GUIDELINE_PAGE;

  const next = () => {
    // Leaving here on the last page keeps the index from running past the list. The close function
    // is declared further down, which works because it is read only on a press, after the render
    // has finished.
    if (isLast) {
      close();
      return;
    }
    setIndex(index + 1);
    pager.current?.setPage(index + 1, { animated: true, durationMs: NEXT_PAGE_MS });
  };

  const close = () => navigator.back();

  const jumpTo = (step: number) => {
    // Sets the index directly, so the heading changes at once, and the pager jumps without sliding
    // through the pages between.
    setIndex(step);
    pager.current?.setPage(step, { animated: false });
  };

  return (
    <BackPage testID="donation-guidelines-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <PageHeading title={t(page.titleKey)} line={t(page.subtitleKey)} />
        </View>
        <StepProgressBar
          labels={guidelinePages.map((entry) => t(entry.stepKey))}
          current={index}
          onStepPress={jumpTo}
        />
        <PagerView
          testID="guidelines-pager"
          controllerRef={pager}
          onPageSelected={setIndex}
          style={{ height: height * 0.6 }}
        >
          {guidelinePages.map((entry) => (
            <GuidelinePageView key={entry.titleKey} page={entry} />
          ))}
        </PagerView>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          testID="guidelines-next"
          label={t(isLast ? 'help_page.finish' : 'help_page.next')}
          onPress={next}
          style={styles.button}
        />
      </View>
    </BackPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 8, gap: 16 },
  heading: { paddingHorizontal: 20 },
  bottom: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  button: { height: 50, minHeight: 50, paddingVertical: 0 },
});
