import { StyleSheet, Text, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { translate } from '@/services/translation';

/**
 * Stand-ins for the players of the classes stack that are not built yet: each route is registered under its
 * final name, so the openers can already navigate to it, and the student can go back.
 */
function PlayerPlaceholder({ testID }: { testID: string }) {
  return (
    <MainContainer testID={testID}>
      <NavHeader />
      <View style={styles.body}>
        <Text style={styles.title}>{translate('not_supported.title')}</Text>
        <Text style={styles.message}>{translate('not_supported.message')}</Text>
      </View>
    </MainContainer>
  );
}

export const PracticeScreen = () => <PlayerPlaceholder testID="practice-placeholder" />;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 68 },
  title: { ...boldFont, fontSize: 16, textAlign: 'center', color: '#485465' },
  message: { ...regularFont, fontSize: 16, textAlign: 'center', color: '#485465', marginTop: 8 },
});
