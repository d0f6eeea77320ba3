import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { translate } from '@/services/translation';

export const INTERIM_CHECKPOINT_CONTENT_TEST_ID = 'interim-checkpoint-content';

/** Holds the route until the player itself is built: its translated title under a header that goes back. */
export function InterimCheckpointContent() {
  return (
    <MainContainer testID={INTERIM_CHECKPOINT_CONTENT_TEST_ID}>
      <NavHeader />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('lesson_types.interim_checkpoint')}</Text>
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...boldFont, fontSize: 18, color: '#485465', textAlign: 'center' },
});

export default InterimCheckpointContent;
