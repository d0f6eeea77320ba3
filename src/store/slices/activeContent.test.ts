/*
 * Runs the active content slice through a real store, so each action function, its reducer and the
 * root reducer work together. Most tests begin with a store whose fields are all filled by a first
 * card, then open a second card and look at what was replaced, what was cleared and what stayed.
 * The abbreviation rule is also checked directly, as a plain function.
 */
import { makeStore } from '@/store';

import {
  BreadCrumbStatus,
  CONTENT_TYPE_RENDERER,
  getCorrectAbbreviation,
  OrientationEnum,
  setupActiveBreadcrumbContent,
  setupActiveBreadcrumbContentAssessmentId,
  setupActiveBreadcrumbContentExperienceId,
  setupActiveContentFullScreenMode,
  setupActiveContentOrientationChange,
} from './activeContent';

/**
 * Fields left out of extra are passed on as undefined, which lets a test see whether the first
 * card's values leak into the second.
 */
const openCard = (
  contentType: CONTENT_TYPE_RENDERER,
  extra: { abbreviation?: string; experienceId?: string; isExtraContent?: boolean } = {},
) =>
  setupActiveBreadcrumbContent(
    'card-2',
    contentType,
    BreadCrumbStatus.NOT_STARTED,
    'https://t1.content.test/page',
    'Plants',
    extra.abbreviation,
    extra.experienceId,
    extra.isExtraContent,
  );

// A player that shows the first card, in full screen, landscape, with an attempt running.
function storeWithRunningCard() {
  const store = makeStore();
  store.dispatch(
    setupActiveBreadcrumbContent(
      'card-1',
      CONTENT_TYPE_RENDERER.VIDEO,
      BreadCrumbStatus.STARTED,
      'https://t1.content.test/video.mp4',
      'Intro',
      'EL',
      'exp-1',
      true,
    ),
  );
  // The assessment id comes after the card, because opening a card deletes it. Full screen and
  // landscape both differ from the initial state, so a reset of either would show.
  store.dispatch(setupActiveBreadcrumbContentAssessmentId('assessment-1'));
  store.dispatch(setupActiveContentFullScreenMode(true));
  store.dispatch(setupActiveContentOrientationChange(OrientationEnum.LANDSCAPE));
  return store;
}

describe('opening a card', () => {
  it('replaces the card fields, normalises the abbreviation and keeps the orientation', () => {
    const store = storeWithRunningCard();
    // 'CMU2' contains 'CMU' and is therefore stored as 'ASSESSMENT'. The static card leaves full
    // screen on, and the assessment id is gone from the expected state.
    store.dispatch(
      openCard(CONTENT_TYPE_RENDERER.STATIC, { abbreviation: 'CMU2', experienceId: 'exp-2' }),
    );

    expect(store.getState().activeContent).toEqual({
      contentId: 'card-2',
      contentType: CONTENT_TYPE_RENDERER.STATIC,
      status: BreadCrumbStatus.NOT_STARTED,
      locationUrl: 'https://t1.content.test/page',
      title: 'Plants',
      abbreviation: 'ASSESSMENT',
      experienceId: 'exp-2',
      isExtraContent: undefined,
      orientation: OrientationEnum.LANDSCAPE,
      isFullScreen: true,
    });
  });

  it('clears the previous card’s assessment id and does not carry over left-out fields', () => {
    const store = storeWithRunningCard();
    store.dispatch(openCard(CONTENT_TYPE_RENDERER.ASSESSMENT));

    const state = store.getState().activeContent;
    expect(state.assessmentId).toBeUndefined();
    expect(state.experienceId).toBeUndefined();
    expect(state.isExtraContent).toBeUndefined();
  });

  // The second value is the full-screen flag expected after the card opens: it starts as true and
  // drops to false for the assessment kind alone.
  it.each([
    [CONTENT_TYPE_RENDERER.ASSESSMENT, false],
    [CONTENT_TYPE_RENDERER.VIDEO, true],
    [CONTENT_TYPE_RENDERER.STATIC, true],
  ])('of kind %s while in full screen leaves full screen %s', (contentType, isFullScreen) => {
    const store = storeWithRunningCard();
    store.dispatch(openCard(contentType));
    expect(store.getState().activeContent.isFullScreen).toBe(isFullScreen);
  });
});

describe('experience id', () => {
  it('marks the card started, with or without an id', () => {
    const store = makeStore();
    store.dispatch(openCard(CONTENT_TYPE_RENDERER.STATIC));

    store.dispatch(setupActiveBreadcrumbContentExperienceId('exp-7'));
    expect(store.getState().activeContent).toMatchObject({
      experienceId: 'exp-7',
      status: BreadCrumbStatus.STARTED,
    });

    // Opening the card again puts the status back to NOT_STARTED, so the STARTED seen below can
    // only come from the call with an undefined id.
    store.dispatch(openCard(CONTENT_TYPE_RENDERER.STATIC));
    store.dispatch(setupActiveBreadcrumbContentExperienceId(undefined));
    expect(store.getState().activeContent.experienceId).toBeUndefined();
    expect(store.getState().activeContent.status).toBe(BreadCrumbStatus.STARTED);
  });
});

describe('getCorrectAbbreviation', () => {
  // 'PSA' matches because 'SA' may stand anywhere in the text, while the lower-case 'sa' and
  // 'cmu1' pass through unchanged. Both undefined and null give an empty string.
  it.each([
    ['CMU1', 'ASSESSMENT'],
    ['PSA', 'ASSESSMENT'],
    ['SA', 'ASSESSMENT'],
    ['sa', 'sa'],
    ['cmu1', 'cmu1'],
    ['EL', 'EL'],
    [undefined, ''],
    [null, ''],
  ])('%s gives %p', (abbreviation, expected) => {
    expect(getCorrectAbbreviation(abbreviation)).toBe(expected);
  });
});
