import { useCallback, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/assets/theme/styles';
import type {
  CompletePracticeItemContentVariables,
  StartPracticeItemContentVariables,
} from '@/graphql/documents/practice';
import {
  useCompletePracticeItemMutation,
  usePracticeQuery,
  useStartPracticeItemMutation,
} from '@/graphql/queries/practice';
import { FullHeightLoader } from '@/infrastructure/components/Loader';
import { useAppRoute } from '@/routes/hooks';
import type { Routes } from '@/routes/Routes';
import { useAppDispatch } from '@/store';
import { BreadCrumbStatus, CONTENT_TYPE_RENDERER, setupActiveBreadcrumbContent } from '@/store/slices/activeContent';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';
import { PracticeStatus } from '@/usecase/activities/model';
import { createSingleFlight } from '@/usecase/experience/singleFlight';

import {
  CurrentScene,
  getPracticeItem,
  getPracticeScene,
  PracticeDisplayMode,
  type PracticeItem,
} from './practiceRules';
import { PracticeAssessmentScene } from './scenes/PracticeAssessmentScene';
import { PracticeIntroScene } from './scenes/PracticeIntroScene';
import { PracticeResultScene } from './scenes/PracticeResultScene';

export type { PracticeRouteParams } from '@/routes/params';

export const PRACTICE_EMPTY_TEST_ID = 'practice-empty';

/** How the screen opened: the practice's status as loaded, kept for the screen's life, and the scene it chose. */
interface Opening {
  status: string | null | undefined;
  firstScene: CurrentScene;
}

/**
 * One practice: loads it, opens on its intro, its player or its result depending on how far the student got,
 * and sends the practice's start and completion when the player asks for them. The status the practice had
 * when the screen loaded it decides both: the reports do not reload the practice.
 */
export function PracticeScreen() {
  const route = useAppRoute<typeof Routes.app.classes.practice>();
  const dispatch = useAppDispatch();
  const practiceId = route.params?.practiceId ?? '';
  const academicYearIds = route.params?.academicYearIds;

  // A failure of the practice or of either report is reported by its hook.
  const { data, loading } = usePracticeQuery(practiceId, academicYearIds);
  const [startPractice] = useStartPracticeItemMutation();
  const [completePractice] = useCompletePracticeItemMutation();

  const practice = data?.practice ?? undefined;
  const practiceItem = useMemo(() => getPracticeItem(practice), [practice]);
  const [opening, setOpening] = useState<Opening | undefined>(undefined);
  const [chosenScene, setScene] = useState<CurrentScene | undefined>(undefined);
  const [flights] = useState(createSingleFlight);
  const completed = useRef(false);

  // The first scene is chosen once, from the first answer of the server: later answers do not change it.
  if (!opening && !loading && practice) {
    setOpening({ status: practice.status, firstScene: getPracticeScene(practice.status) });
  }
  const scene = chosenScene ?? opening?.firstScene;

  // The footer of the player reads the practice item as the active content, in question mode.
  const activate = useCallback(
    (item: PracticeItem | undefined) => {
      if (!item) return;
      const { ASSESSMENT } = CONTENT_TYPE_RENDERER;
      dispatch(setupActiveBreadcrumbContent(item.id, ASSESSMENT, BreadCrumbStatus.STARTED, '', item.title, ''));
    },
    [dispatch],
  );

  // A practice that opens in its player or its result makes its item the active content before the screen
  // is painted.
  const activateOpening = useEffectEvent(() => activate(practiceItem));
  const firstScene = opening?.firstScene;
  useLayoutEffect(() => {
    if (firstScene !== undefined && firstScene !== CurrentScene.INTRO) activateOpening();
  }, [firstScene]);

  const changeScene = useCallback(
    (next: CurrentScene) => {
      if (next === CurrentScene.ASSESSMENT) activate(practiceItem);
      setScene(next);
    },
    [activate, practiceItem],
  );

  const onStart = useCallback(
    (sent: StartPracticeItemContentVariables) => {
      if (opening?.status !== PracticeStatus.OPEN) return;
      void flights.run('start', async () => {
        dispatch(showLoadingScreen);
        try {
          activate(practiceItem);
          await startPractice({ variables: sent });
        } catch {
          // Reported by the mutation hook; the player stays as it is.
        } finally {
          dispatch(hideLoadingScreen);
        }
      });
    },
    [opening, flights, dispatch, activate, practiceItem, startPractice],
  );

  // One completion at a time: the page's further states while it runs send nothing, and after a failure the
  // next one asks again.
  const onComplete = useCallback(
    (sent: CompletePracticeItemContentVariables) => {
      if (!opening || opening.status === PracticeStatus.COMPLETED || completed.current) return;
      void flights.run('complete', async () => {
        dispatch(showLoadingScreen);
        try {
          await completePractice({ variables: sent });
          completed.current = true;
          setScene(CurrentScene.RESULT);
        } catch {
          // Reported by the mutation hook; the next completion the page sends asks again.
        } finally {
          dispatch(hideLoadingScreen);
        }
      });
    },
    [opening, flights, dispatch, completePractice],
  );

  // Until the server has answered there is only the loader; afterwards a reload never blanks the screen.
  if (!opening && loading) return <FullHeightLoader />;
  if (!practice || !practiceItem || scene === undefined) {
    return <View testID={PRACTICE_EMPTY_TEST_ID} style={styles.empty} />;
  }

  switch (scene) {
    case CurrentScene.INTRO:
      return <PracticeIntroScene practice={practiceItem} setCurrentScene={changeScene} />;
    case CurrentScene.ASSESSMENT:
      return (
        <PracticeAssessmentScene
          practiceMode={PracticeDisplayMode.NEW}
          onStart={onStart}
          onComplete={onComplete}
          practice={practiceItem}
          practiceData={practice}
        />
      );
    case CurrentScene.RESULT:
      return <PracticeResultScene practice={practiceItem} practiceData={practice} />;
  }
}

export default PracticeScreen;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.white },
});
