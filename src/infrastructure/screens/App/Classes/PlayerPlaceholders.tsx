import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { translate } from '@/services/translation';

/**
 * Stand-ins for the players of the classes stack until each is built: every route is registered under its
 * final name, so the openers can already navigate to it, and the student can go back.
 */
function PlayerPlaceholder({ testID, isModal = false }: { testID: string; isModal?: boolean }) {
  return (
    <MainContainer testID={testID}>
      <NavHeader isModal={isModal} />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('not_supported.title')}</Text>
        <Text style={styles.message}>{translate('not_supported.message')}</Text>
      </View>
    </MainContainer>
  );
}

export const KeyTermsScreen = () => <PlayerPlaceholder testID="key-terms-placeholder" />;
export const ClassActivityContent = () => <PlayerPlaceholder testID="activity-content-placeholder" />;
export const GamePlayerScreen = () => <PlayerPlaceholder testID="game-player-placeholder" />;
export const PracticeScreen = () => <PlayerPlaceholder testID="practice-placeholder" />;
export const AssignmentContent = () => <PlayerPlaceholder testID="assignment-placeholder" isModal />;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 68 },
  title: { ...boldFont, fontSize: 16, textAlign: 'center', color: '#485465' },
  message: { ...regularFont, fontSize: 16, textAlign: 'center', color: '#485465', marginTop: 8 },
});
