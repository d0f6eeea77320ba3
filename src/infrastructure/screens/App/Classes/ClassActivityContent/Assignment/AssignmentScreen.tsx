import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';

import { useOpenLessonCard } from '@/infrastructure/hooks/useOpenLessonCard';
import { AssignmentContent } from './AssignmentContent';

/**
 * The assignment player as a screen of its own (a full-screen modal): the player under a header whose cross
 * closes it, with the lesson's item switch for the footer's content menu.
 */
export function AssignmentScreen() {
  const switchAssessment = useOpenLessonCard();
  return (
    <MainContainer testID="assignment-screen">
      <NavHeader isModal />
      <AssignmentContent switchAssessment={switchAssessment} />
    </MainContainer>
  );
}
