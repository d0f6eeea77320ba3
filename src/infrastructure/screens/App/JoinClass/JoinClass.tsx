/*
 * Takes a class code, sends it with the student's ids as an enrolment and opens the confirmation
 * when the service accepts it. The field, the button and the request share one piece of state, the
 * typed code. A loading overlay kept in the global store covers the time between press and answer.
 * The screen stays mounted beneath the confirmation, which is why a timer can empty the field
 * there and why the timer must be cancelled on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { boldFont, lightFont } from '@/assets/theme/fonts';
import { buttonStyles, colors, fieldStyles } from '@/assets/theme/styles';
import { useEnrollStudentMutation } from '@/graphql/queries/classes';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SettingsHeader } from '@/infrastructure/components/SettingsHeader';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { Routes } from '@/routes/Routes';
import { useAppNavigation } from '@/routes/hooks';
import { showAlert } from '@/services/alert';
import { ProfileEvents, trackUserEvent } from '@/services/analytics';
import { translate } from '@/services/translation';
import { useAppDispatch, useUserStore } from '@/store';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';

/** Longest class code a teacher hands out. */
export const CLASS_CODE_LENGTH = 7;
/** The field empties this long after the confirmation opens, out of sight behind it. */
export const CLEAR_CODE_DELAY_MS = 500;

/** Joining a class with the code the teacher handed out. */
export function JoinClass() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A user record that changes after the first render does not alter the ids sent, since they are
  // copied into state just below.
  const { currentUser } = useUserStore();
  // The student and school are taken once, when the screen first renders.
  const [student] = useState(() => ({ id: currentUser?.uuid ?? '', schoolId: currentUser?.school.uuid ?? '' }));
  const [invitationCode, setInvitationCode] = useState('');
  const [enrollStudent] = useEnrollStudentMutation();
  // Holds the pending clear of the field. It is a ref because join and the unmount cleanup share
  // it and changing it needs no redraw.
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The ref is read when the cleanup runs, so the latest timer is the one cancelled; with no timer
  // yet, clearTimeout does nothing.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // The steps after the await run only on success: track, navigate, then schedule the clear. A
  // rejected enrolment skips all three, so the student stays here with the code.
  const join = async () => {
    dispatch(showLoadingScreen);
    try {
      // The code is sent exactly as typed; the service decides whether it names a class.
      await enrollStudent({
        variables: { input: { code: invitationCode, studentId: student.id, studentSchoolId: student.schoolId } },
      });
      // Not awaited, so a slow event doesn't delay the confirmation, and its own catch keeps a
      // rejection from going unhandled.
      trackUserEvent(ProfileEvents.PROFILE_JOIN_A_CLASS_DONE).catch(() => undefined);
      navigation.navigate(Routes.app.confirmation.main);
      // Leaves at most one clear pending. If a second join succeeds 300 ms after the first, the
      // clear moves from 500 ms to 800 ms, and the earlier timer can't cut short the new delay.
      clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => setInvitationCode(''), CLEAR_CODE_DELAY_MS);
    } catch {
      // Every failure reads the same to the student, and the code stays for correction.
      showAlert(translate('join.error.title'), translate('join.error.message'), [
        { text: translate('join.error.action') },
      ]);
    } finally {
      // Runs after success and failure alike; without it a failed join would leave the overlay up.
      dispatch(hideLoadingScreen);
    }
  };

  // Compared without trimming, so a single blank counts as a code and can be sent.
  const empty = invitationCode === '';

  return (
    <MainContainer testID="join-class-screen">
      <View style={styles.content}>
        <SettingsHeader
          icon="chevron-left"
          header={translate('setting.join_class.main')}
          onBack={() => navigation.goBack()}
        />
        <Text style={styles.intro}>{translate('setting.join_class.header')}</Text>
        <TextInput
          {...setTestID('join-class-code-input')}
          style={[fieldStyles.textInputStyle, styles.field]}
          value={invitationCode}
          onChangeText={setInvitationCode}
          maxLength={CLASS_CODE_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          placeholder={translate('join.title')}
          selectionColor={colors.ink}
          placeholderTextColor={colors.border}
        />
        <TouchableOpacity
          testID="join"
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          style={[buttonStyles.primaryButton, empty && buttonStyles.primaryButtonDisabled]}
          onPress={() => void join()}
        >
          <Text style={buttonStyles.primaryButtonText}>{translate('setting.join_class.text')}</Text>
        </TouchableOpacity>
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  intro: { ...lightFont, fontSize: 14, color: colors.inkStrong, marginBottom: 24 },
  field: { ...boldFont, height: 62, fontSize: 32, textAlign: 'center', marginBottom: 24 },
});

export default JoinClass;
