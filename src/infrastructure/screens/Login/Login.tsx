import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { LoginPicture } from '@/assets/images/LoginPicture';
import { boldFont } from '@/assets/theme/fonts';
import { buttonStyles, colors } from '@/assets/theme/styles';
import { endSessionBeforeSignIn, useGraphqlLoader } from '@/graphql/loadGraphql';
import { BioButton } from '@/infrastructure/components/BioButton';
import { useInternetConnection } from '@/infrastructure/hooks/useInternetConnection';
import { setTestID } from '@/infrastructure/utils/setTestID';
import { Biometrics } from '@/services/biometrics';
import { AppFeatures, toggleCheck } from '@/services/remoteConfig';
import { getAccessToken, getLocalStoreData, setLocalStoreData, StorageKeys } from '@/services/storage';
import { translate } from '@/services/translation';
import { useAppDispatch, useGlobalStore, type RootState } from '@/store';
import { hideLoadingScreen, showLoadingScreen } from '@/store/slices/globalState';
import { getLoginUseCase } from '@/usecase/login';
import type { LoginUseCase } from '@/usecase/login';
import { validateUserAuthentication } from '@/usecase/session';

import { ErrorText, LoginField } from './LoginField';
import { passesTenantGate, reportLoginFailure, tenantNotEnabled } from './loginSteps';
import { useEnterApp } from './useEnterApp';

type Field = 'username' | 'password';

interface FormErrors {
  general: string;
  username: string;
  password: string;
}

const NO_ERRORS: FormErrors = { general: '', username: '', password: '' };

/**
 * After a sign-in that the identity service accepted: the phone keeps this student's password behind its
 * biometrics, and forgets the one of the student who signed in before, when that was somebody else, so that a
 * shared phone offers the quick sign-in to the last student only.
 */
async function keepBiometricPassword(username: string, password: string): Promise<void> {
  if (!(await Biometrics.hasBiometrics())) return;
  const previous = await getLocalStoreData<unknown>(StorageKeys.username).catch(() => null);
  if (previous !== null && previous !== undefined && String(previous) !== username) {
    await Biometrics.removePassword(String(previous));
  }
  await Biometrics.setPassword(username, password);
}

/**
 * The sign-in screen: username and password, or the password kept behind the phone's biometrics.
 * As soon as the identity settings are known it restores a stored session by itself. Every road in
 * ends the same way: the tenant gate, the current user, then the tabs.
 */
export function Login() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const enterApp = useEnterApp();
  const { auth0ClientId, authODomain } = useGlobalStore();
  const { width } = useWindowDimensions();

  // One sign-in chain per pair of identity settings; none until the client id has arrived.
  const loginUseCase = useMemo(() => getLoginUseCase(auth0ClientId, authODomain), [auth0ClientId, authODomain]);

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [focused, setFocused] = useState<Field | null>(null);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const passwordInput = useRef<TextInput>(null);

  // Going offline shows its text; coming back leaves it until a focus or the next press clears it.
  const connection = useInternetConnection();
  const offline = !connection || connection.isConnected === false;
  const [wasOffline, setWasOffline] = useState(offline);
  if (offline !== wasOffline) {
    setWasOffline(offline);
    if (offline) setErrors((current) => ({ ...current, general: translate('no_internet') }));
  }

  // Read when a step runs, so that a sign-in uses the features of the latest configuration.
  const openTenants = useCallback(
    () => toggleCheck(AppFeatures.OPEN_TENANTS, store.getState().globalState),
    [store],
  );

  // A session refused at the door leaves by the same road as a logout.
  const loadGraphql = useGraphqlLoader();
  const endSession = useCallback(
    () => endSessionBeforeSignIn(loadGraphql, dispatch).catch(() => undefined),
    [loadGraphql, dispatch],
  );

  /** From a valid access token on: the tenant gate, then into the app or out with the tenant alert. */
  const admit = useCallback(
    async (accessToken: string | undefined) => {
      if (await passesTenantGate(accessToken, openTenants(), endSession)) {
        await enterApp(accessToken as string);
      } else {
        dispatch(hideLoadingScreen);
        await tenantNotEnabled(endSession);
      }
    },
    [dispatch, endSession, enterApp, openTenants],
  );

  // The identity settings the restore last ran for, and the restore that may still act.
  const restoredFor = useRef<string | null>(null);
  const restoreRun = useRef(0);

  const restoreSession = useCallback(
    async (useCase: LoginUseCase) => {
      const run = ++restoreRun.current;
      dispatch(showLoadingScreen);
      try {
        const answer = await validateUserAuthentication(useCase._loginService);
        if (run !== restoreRun.current) return;
        if (answer.isValid && answer.token) {
          await admit(answer.token);
        } else if (answer.username !== undefined && answer.username !== null) {
          // Kept as text: a username of digits is shown and sent as the student typed it.
          const stored = String(answer.username);
          setUsername((typed) => typed || stored);
        }
      } catch {
        // The gate could not decide; the pair is gone and the student signs in again.
      } finally {
        if (run === restoreRun.current) dispatch(hideLoadingScreen);
      }
    },
    [admit, dispatch],
  );

  useEffect(() => {
    if (!loginUseCase) return;
    const settings = JSON.stringify([authODomain, auth0ClientId]);
    if (restoredFor.current === settings) return;
    restoredFor.current = settings;
    void restoreSession(loginUseCase);
  }, [loginUseCase, authODomain, auth0ClientId, restoreSession]);

  /** The sign-in from the identity service on; `showFailure` puts the general error on screen. */
  const signIn = async (name: string, secret: string, showFailure: boolean) => {
    // Asked before the overlay is put up: the identity request then leaves within this press, and the
    // overlay's drawing, which the dispatch schedules, overlaps it instead of holding it back.
    const signingIn = loginUseCase?.invoke(name, secret);
    dispatch(showLoadingScreen);
    try {
      if (!signingIn) throw new Error('The identity settings have not arrived yet');
      await signingIn;
      await keepBiometricPassword(name, secret);
      await setLocalStoreData(StorageKeys.username, name);
      const stored = await getAccessToken();
      await admit(stored?.accessToken);
    } catch (error) {
      if (showFailure) setErrors((current) => ({ ...current, general: translate('errors.invalid_credentials') }));
      await reportLoginFailure(error, loadGraphql);
    } finally {
      dispatch(hideLoadingScreen);
    }
  };

  const handleLoginPress = async () => {
    setErrors(NO_ERRORS);
    if (!username) {
      setErrors({ ...NO_ERRORS, username: translate('errors.username_empty') });
      return;
    }
    if (!password) {
      setErrors({ ...NO_ERRORS, password: translate('errors.password_empty') });
      return;
    }
    await signIn(username, password, true);
  };

  const handleBiometricLogin = (storedPassword: string) => {
    void signIn(username, storedPassword, false);
  };

  const handleFocus = (field: Field) => {
    setFocused(field);
    setErrors(NO_ERRORS);
  };

  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="light-content" backgroundColor={colors.transparent} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={[styles.picture, { width, height: width }]}>
          <LoginPicture size={width} />
        </View>
        <View style={styles.form}>
          <Text testID="login-welcome" style={styles.title}>
            {translate('login.welcome')}
          </Text>
          <LoginField
            id="login-username-input"
            value={username}
            onChangeText={setUsername}
            focused={focused === 'username'}
            error={errors.username}
            onFocus={() => handleFocus('username')}
            placeholder={translate('generic_inputs.email')}
            textContentType="username"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <LoginField
            id="login-password-input"
            ref={passwordInput}
            value={password}
            onChangeText={setPassword}
            focused={focused === 'password'}
            error={errors.password}
            onFocus={() => handleFocus('password')}
            placeholder={translate('generic_inputs.password')}
            secureTextEntry
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={() => void handleLoginPress()}
          />
          {errors.general ? <ErrorText text={errors.general} /> : null}
          <TouchableOpacity
            {...setTestID('login-login-button')}
            style={[buttonStyles.primaryButton, styles.button]}
            onPress={() => void handleLoginPress()}
          >
            <Text style={buttonStyles.primaryButtonText}>{translate('login.button_login')}</Text>
          </TouchableOpacity>
          <BioButton username={username} onSuccess={handleBiometricLogin} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 32 },
  picture: { marginTop: -80 },
  form: { paddingHorizontal: 24, alignItems: 'center' },
  title: { ...boldFont, fontSize: 24, color: colors.ink, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24 },
});

export default Login;
