import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { boldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import { getGenSubjectOptions } from '@/assets/theme/subjects';
import { getActivityIcon, type CardIconPicture } from '@/infrastructure/components/ActivityLessons';
import { FiltersBottomSheet } from '@/infrastructure/components/ActivityFilters/FiltersBottomSheet';
import { useAppSelector, type AppStore, type RootState } from '@/store';
import { DEFAULT_WINDOW_HEIGHT } from '@/store/orientation';
import {
  withBreadcrumbRefresh,
  withFinishExperience,
  type BreadcrumbRefreshProps,
  type FinishExperienceProps,
} from '@/usecase/experience';

import { getFooterState, nextActionOf, previousActionOf, type FooterFlags, type FooterSource } from './footerState';
import { FooterNextButton, FooterPreviousButton, footerStyles } from './FooterButtons';
import { NavigationDrawer } from './NavigationDrawer';
import { parseBreadcrumbNavigationItem } from './parseBreadcrumbNavigationItem';
import { SavePicture, SubmitPicture } from './pictures';
import { SquareButton } from './SquareButton';

export interface ActivityNavigationProps extends FooterFlags {
  /** What next does in assessment mode. */
  onAssessmentNext?: () => void;
  /** What previous does in assessment mode. */
  onAssessmentPrevious?: () => void;
  onSave?: () => void;
  onSubmit?: () => void;
  /** The host's item switch, called with the id of the item chosen in the content menu. */
  switchAssessment?: (contentId: string) => void;
}

type ViewProps = ActivityNavigationProps & Partial<BreadcrumbRefreshProps> & FinishExperienceProps;

const useAppStore = useStore.withTypes<AppStore>();

const SUBJECT_SIZE = 18;
const FALLBACK_ICON = 'Assessment';

function sourceOf(state: RootState): FooterSource {
  return {
    items: parseBreadcrumbNavigationItem(state.classActivity.mainContent),
    activeContent: state.activeContent,
    assessment: state.assessmentState,
  };
}

/**
 * The footer bar under the lesson players. In lesson mode it moves between the lesson's main items (with the
 * content menu); in assessment mode its previous and next are the host page's, with the question counter.
 * Everything it shows is worked out at each draw from the store and the host's flags; a press works it out
 * once more from the store as it is at that moment, so a press can never act on a state the bar has not
 * caught up with yet.
 */
function ActivityNavigationView(props: ViewProps) {
  const { onAssessmentNext, onAssessmentPrevious, onSave, onSubmit, switchAssessment } = props;
  const { finishExperience, updateActiveContentState } = props;
  const store = useAppStore();
  const mainContent = useAppSelector((state) => state.classActivity.mainContent);
  const subject = useAppSelector((state) => state.classActivity.classInfo?.subjectCategory);
  const activeContent = useAppSelector((state) => state.activeContent);
  const assessment = useAppSelector((state) => state.assessmentState);
  const items = useMemo(() => parseBreadcrumbNavigationItem(mainContent), [mainContent]);
  const footer = getFooterState({ items, activeContent, assessment }, props);
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu closes for good when its button goes (landscape, full screen); turning back does not reopen it.
  if (menuOpen && !footer.showContentMenu) setMenuOpen(false);

  const pressNext = () => {
    const action = nextActionOf(getFooterState(sourceOf(store.getState()), props));
    switch (action.kind) {
      case 'assessment':
        onAssessmentNext?.();
        return;
      case 'move':
        updateActiveContentState?.(action.item);
        return;
      case 'finish':
        // One finish per item at a time (a double press shares the first one's promise); the finish hides
        // the loading overlay on its own failures, so nothing else is to be done here.
        finishExperience(action.item).catch(() => undefined);
        return;
      case 'none':
        return;
    }
  };

  const pressPrevious = () => {
    const action = previousActionOf(getFooterState(sourceOf(store.getState()), props));
    if (action.kind === 'assessment') onAssessmentPrevious?.();
    else if (action.kind === 'move') updateActiveContentState?.(action.item);
  };

  const chooseItem = (id: string) => {
    setMenuOpen(false);
    switchAssessment?.(id);
  };

  const theme = getGenSubjectOptions(subject, SUBJECT_SIZE);
  const menuIcon: CardIconPicture | undefined =
    getActivityIcon(footer.currentItem?.type || FALLBACK_ICON) ?? getActivityIcon(FALLBACK_ICON);
  const { counter } = footer;

  return (
    <View>
      {footer.framed ? <View testID="navigation-footer-divider" style={styles.divider} /> : null}
      <View testID="navigation-footer-wrapper" style={[styles.bar, footer.framed ? styles.framedBar : styles.bareBar]}>
        <View testID="navigation-footer-left-wrapper" style={styles.side}>
          {footer.showContentMenu && menuIcon ? (
            <SquareButton
              testID="nav-main-previous-button"
              accessibilityLabel="Content"
              source={menuIcon}
              btnStyle={{ backgroundColor: theme.color, borderColor: theme.borderColor }}
              iconStyle={{ width: SUBJECT_SIZE, height: SUBJECT_SIZE, tintColor: theme.icon.color }}
              onPress={() => setMenuOpen(true)}
            />
          ) : null}
        </View>
        <View testID="navigation-footer-question-wrapper" style={styles.side}>
          {counter.shouldShow ? (
            <Text testID="navigation-footer-question-counter" style={styles.counter}>
              {`${counter.current} / ${counter.total}`}
            </Text>
          ) : null}
          {footer.showSubmission ? (
            <>
              <SquareButton
                testID="nav-sub-save-button"
                accessibilityLabel="save"
                source={SavePicture}
                btnStyle={styles.highlighted}
                iconStyle={highlightedIcon}
                disabled={!footer.saveEnabled}
                onPress={onSave}
              />
              <SquareButton
                testID="nav-sub-submit-button"
                accessibilityLabel="submit"
                source={SubmitPicture}
                btnStyle={styles.highlighted}
                iconStyle={highlightedIcon}
                disabled={!footer.submitEnabled}
                onPress={onSubmit}
              />
            </>
          ) : null}
          {footer.showPrevious ? (
            <FooterPreviousButton disabled={footer.previousDisabled} onPress={pressPrevious} />
          ) : null}
          {footer.showNext ? <FooterNextButton disabled={footer.nextDisabled} onPress={pressNext} /> : null}
        </View>
      </View>
      <FiltersBottomSheet visible={menuOpen} onHide={() => setMenuOpen(false)}>
        <View testID="filters-action-sheet" style={styles.sheet}>
          <NavigationDrawer
            navigationItems={items}
            currentItem={footer.currentItem}
            onItemSelected={chooseItem}
            subject={subject}
          />
        </View>
      </FiltersBottomSheet>
    </View>
  );
}

const highlightedIcon = { width: 15, height: 15, tintColor: colors.white };

const styles = StyleSheet.create({
  ...footerStyles,
  framedBar: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.divider },
  bareBar: { backgroundColor: colors.transparent },
  counter: { ...boldFont, fontSize: 16, color: colors.ink, marginRight: 4 },
  sheet: { maxHeight: DEFAULT_WINDOW_HEIGHT * 0.75 },
});

/**
 * The lesson footer, with the finish and the lesson refresh it moves on with. Every property is optional:
 * without any it is the lesson-mode footer of the active content's lesson (assessment mode when the active
 * content is an assessment).
 */
export const ActivityNavigation = withBreadcrumbRefresh<ActivityNavigationProps>(
  withFinishExperience<ActivityNavigationProps & BreadcrumbRefreshProps>(ActivityNavigationView),
);
