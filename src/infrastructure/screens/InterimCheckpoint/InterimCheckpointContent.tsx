import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterimCheckpointClassQuery } from '@/graphql/queries/interimCheckpoint';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { AuthManager } from '@/services/contentHost';
import { useAppSelector } from '@/store';

import { InterimCheckpointAssessment } from './InterimCheckpointAssessment';
import { InterimCheckpointHeader } from './InterimCheckpointHeader';
import type { InterimCheckpointClass, InterimTerm } from './interimAssessmentInputs';
import { getSelectedTerm } from './interimCheckpointResult';

export const INTERIM_CHECKPOINT_CONTENT_TEST_ID = 'interim-checkpoint-content';

/**
 * The interim checkpoint player: the checkpoint's title under a header whose close only goes back (the
 * experience stays started and no end is sent), and the checkpoint's page once its class is known. The class,
 * the term and the credentials are taken once for the life of the screen, so the page is never reloaded.
 */
export function InterimCheckpointContent() {
  const token = useAppSelector((state) => state.authUser.token);
  const activityParams = useAppSelector((state) => state.classActivity.params);
  const lesson = useAppSelector((state) => state.classActivities.params);
  const selectedTerm = useAppSelector((state) =>
    getSelectedTerm(state.classActivities.filters, state.classActivities.terms, state.classActivities.currentTerm),
  );

  const [authManager] = useState(() => new AuthManager(token));
  const { data } = useInterimCheckpointClassQuery(lesson, 'cache-and-network');

  // The first class and term the screen sees are the ones the page is made with.
  const [classInfo, setClassInfo] = useState<InterimCheckpointClass>();
  const fetched = data?.getCourseClass ?? undefined;
  if (!classInfo && fetched) setClassInfo(fetched);
  const [term, setTerm] = useState<InterimTerm | undefined>(selectedTerm);
  if (!term && selectedTerm) setTerm(selectedTerm);

  return (
    <MainContainer testID={INTERIM_CHECKPOINT_CONTENT_TEST_ID}>
      <InterimCheckpointHeader title={activityParams?.activityItem.title ?? ''} />
      <View testID="interim-checkpoint-content-body" style={styles.body}>
        {classInfo && activityParams && term ? (
          <InterimCheckpointAssessment
            authManager={authManager}
            activityParams={activityParams}
            term={term}
            classInfo={classInfo}
          />
        ) : null}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default InterimCheckpointContent;
