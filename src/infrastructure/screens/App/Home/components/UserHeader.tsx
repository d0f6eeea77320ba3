import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { boldFont, semiBoldFont } from '@/assets/theme/fonts';
import { colors } from '@/assets/theme/styles';
import {
  reportStudentClassStarsFailure,
  useLazyStudentClassStarsQuery,
  useStudentClassStarsVariables,
} from '@/graphql/queries/stars';
import { Avatar } from '@/infrastructure/components/Avatar';
import { Icon } from '@/infrastructure/components/Icon';
import { useFirstFrameDrawn } from '@/infrastructure/hooks/useFirstFrameDrawn';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { translate } from '@/services/translation';
import { useAppSelector } from '@/store';
import { authUserSelectors } from '@/store/slices/authUser';

/** Waving hand with light skin tone. */
const WAVING_HAND = '\u{1F44B}\u{1F3FB}';

/**
 * Avatar, greeting and the student's total stars over the stored classes. The stars ask waits until the
 * home tab has stored the class list and the header's first frame is drawn, and runs again for every new list
 * of ids; only the latest ask's answer (or failure) counts.
 */
function UserHeaderView() {
  const currentUser = useAppSelector(authUserSelectors.selectCurrentUser);
  const { classIds, loaded } = useAppSelector((state) => state.classData);
  const [stars, setStars] = useState('');
  const [loadStars] = useLazyStudentClassStarsQuery();
  const variables = useStudentClassStarsVariables(classIds);
  // The stars follow the header's first frame, which draws without them: on the way in that frame has home's
  // class tiles, and sending the ask must not hold it back.
  const firstFrameDrawn = useFirstFrameDrawn();

  // A new user record asks again, even with the same ids.
  useEffect(() => {
    if (!loaded || !currentUser || !firstFrameDrawn) return;
    let active = true;
    // A request that a newer one replaced (new ids, new user) is dropped whatever it answers: the client
    // cancels it, and a cancelled request is not a failure to report.
    const report = (failure: unknown) => {
      if (!active) return;
      reportStudentClassStarsFailure(failure, variables);
    };
    loadStars({ variables }).then(
      (result) => {
        if (!active) return;
        if (result.error) report(result.error);
        if (!result.data) return;
        setStars(String(result.data.studentStarsCountInClasses?.totalStars || 0));
      },
      report,
    );
    return () => {
      active = false;
    };
  }, [currentUser, variables, loaded, loadStars, firstFrameDrawn]);

  return (
    <View testID="user-header" style={styles.row}>
      <View style={styles.avatarFrame}>
        <Avatar style={styles.avatar} />
      </View>
      <Text style={styles.greeting} numberOfLines={1}>
        {`${translate('profile.welcome_back')} ${WAVING_HAND}`}
      </Text>
      {stars !== '' && (
        <View style={styles.stars}>
          <Icon type="AntDesign" name="star" size={16} color={colors.star} />
          <Text {...setTestID('user-stars')} style={styles.starsText}>
            {stars}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  avatarFrame: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', backgroundColor: colors.surfaceLight },
  avatar: { width: 44, height: 44 },
  greeting: { ...boldFont, fontSize: 18, color: colors.inkStrong, flex: 1, marginHorizontal: 12 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  starsText: { ...semiBoldFont, fontSize: 16, color: colors.inkStrong, marginLeft: 4 },
});

/** Drawn again only for its own inputs (the store), not for every drawing of the home tab. */
export const UserHeader = memo(UserHeaderView);

export default UserHeader;
