/*
 * Presents one practice before it starts and hands control on when the button is pressed. The
 * practice feeds both the item header, through practiceHeaderItem, and a one-row section list. The
 * scene keeps no state of its own: the button reports the assessment scene to setCurrentScene, and
 * the owner of that callback decides what is drawn next.
 */
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonStyles, colors } from '@/assets/theme/styles';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { NavHeader } from '@/infrastructure/components/NavHeader';
import { ActivityItemHeader, SectionTitle } from '@/infrastructure/screens/App/Classes/ClassActivity';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { translate } from '@/services/translation';

import { PracticeCollapsible } from '../components/PracticeCollapsible';
import { PracticeContentItem } from '../components/PracticeContentItem';
import { CurrentScene, practiceHeaderItem, type PracticeItem } from '../practiceRules';

export interface PracticeIntroSceneProps {
  practice: PracticeItem;
  /**
   * Called here with CurrentScene.ASSESSMENT alone; the scene does not remove itself, so the owner
   * has to switch.
   */
  setCurrentScene: (scene: CurrentScene) => void;
}

/** What the practice is and why: its header, its question set, the reason, and the button that starts it. */
export function PracticeIntroScene({ practice, setCurrentScene }: PracticeIntroSceneProps) {
  // SectionList takes an array of sections, so the single practice is wrapped as one section with
  // one row. The array is rebuilt on each render.
  const sections = [{ title: translate('practice.content.title'), data: [practice] }];

  return (
    <MainContainer testID="practice-intro-scene">
      <NavHeader />
      <View testID="class-activity-wrapper">
        <ActivityItemHeader item={practiceHeaderItem(practice)} />
      </View>
      <View testID="class-activity-divider" style={styles.divider} />
      <View testID="class-activity-list-wrapper" style={styles.list}>
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${item.id}${index}`}
          renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
          renderItem={({ item }) => <PracticeContentItem item={item} />}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
        />
        <PracticeCollapsible />
      </View>
      <View style={styles.actionBar}>
        <TouchableOpacity
          {...setTestID('practice-practice-button')}
          accessibilityRole="button"
          style={buttonStyles.primaryButton}
          onPress={() => setCurrentScene(CurrentScene.ASSESSMENT)}
        >
          <Text style={buttonStyles.primaryButtonText}>{translate('practice.info.action')}</Text>
        </TouchableOpacity>
      </View>
    </MainContainer>
  );
}

/**
 * The list area takes a fixed 75% of the container's height, which leaves the rest for the header
 * above it and the action bar below.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider },
  list: { height: '75%' },
  actionBar: { paddingHorizontal: 24, paddingVertical: 16 },
});
