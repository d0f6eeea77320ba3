/*
 * Greets the store's current user, offers a grid of avatars and saves the chosen one. A press on a
 * cell puts its avatar into local state, which marks the cell and enables the button. The button
 * hands the avatar's name to the function from useSaveAvatar, which does the saving, so the screen
 * itself never writes to the store.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { boldFont, regularFont } from '@/assets/theme/fonts';
import { buttonStyles, colors } from '@/assets/theme/styles';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SelectAvatarItem } from '@/infrastructure/components/SelectAvatarItem';
import { useSaveAvatar } from '@/infrastructure/hooks/useSaveAvatar';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { SensitiveView } from '@/services/monitoring';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';
import type { CurrentUser } from '@/store/slices/authUser';
import { UserAvatarHelper } from '@/usecase/avatar/UserAvatarHelper';
import type { AvatarOption } from '@/usecase/avatar/UserAvatarHelper';

/**
 * FlatList does not allow numColumns to change while it is mounted, so this is a constant. Ten
 * avatars would make two full rows and a third of two.
 */
const COLUMNS = 4;

/**
 * The first avatar pick, opened by the home tab while the student is not onboarded. Saving is the only way
 * out: it marks the student onboarded and goes back.
 */
export function OnboardingScreen() {
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  // The content is a component of its own so that its hooks can count on a user. Without one the
  // container is still drawn, under the same testID.
  return currentUser ? <OnboardingContent user={currentUser} /> : <MainContainer testID="onboarding-container" />;
}

function OnboardingContent({ user }: { user: CurrentUser }) {
  const helper = new UserAvatarHelper(user);
  const avatars = helper.getUserAvatars();
  // Undefined until the first press, which keeps the button disabled. A failed save leaves it
  // alone, so the student can press again without picking anew.
  const [picked, setPicked] = useState<AvatarOption>();
  const save = useSaveAvatar(helper.userUuid);

  // Cells compare by name because the avatar list is built again on each draw, so equal avatars
  // need not be the same object. The inline renderItem is new on each draw too, which makes the
  // list redraw its cells after a pick; a stable one would need extraData.
  return (
    <MainContainer testID="onboarding-container" style={styles.container}>
      <View testID="onboarding-header-wrapper" style={styles.header}>
        <View testID="onboarding-greeting-wrapper" style={styles.greetingRow}>
          <Text testID="onboarding-header-intro" style={styles.intro}>
            {translate('onboarding.greeting')}
          </Text>
          <SensitiveView>
            <Text testID="onboarding-header-username" style={styles.username}>
              {helper.getUserName()}
            </Text>
          </SensitiveView>
        </View>
        <Text testID="onboarding-header-title" style={styles.title}>
          {translate('onboarding.action')}
        </Text>
      </View>
      <FlatList
        testID="onboarding-scroll-view"
        data={avatars}
        keyExtractor={(item) => item.name}
        numColumns={COLUMNS}
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        renderItem={({ item }) => (
          <SelectAvatarItem avatar={item} selected={item.name === picked?.name} onSelectAvatar={setPicked} />
        )}
      />
      <TouchableOpacity
        {...setTestID('onboarding-submit-button')}
        accessibilityRole="button"
        disabled={!picked}
        accessibilityState={{ disabled: !picked }}
        onPress={() => picked && void save(picked.name)}
        style={[buttonStyles.primaryButton, !picked && buttonStyles.primaryButtonDisabled]}
      >
        <Text style={buttonStyles.primaryButtonText}>Let&apos;s Go!</Text>
      </TouchableOpacity>
    </MainContainer>
  );
}

/**
 * With flexGrow 0 the grid is as tall as its rows, up to 328, and scrolls beyond that. The
 * capitals of the username are a matter of drawing: the text itself stays as stored.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 40 },
  header: { backgroundColor: colors.white, paddingVertical: 16 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  intro: { ...regularFont, fontSize: 16, color: colors.ink },
  username: { ...boldFont, fontSize: 24, color: colors.inkStrong, textTransform: 'capitalize' },
  title: { ...regularFont, fontSize: 24, color: colors.inkStrong },
  grid: { maxHeight: 328, flexGrow: 0, alignSelf: 'center', marginBottom: 64 },
  gridContent: { alignItems: 'center' },
});

export default OnboardingScreen;
