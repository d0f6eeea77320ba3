import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { FaceIdPicture } from '@/assets/images/FaceIdPicture';
import { FingerprintPicture } from '@/assets/images/FingerprintPicture';
import { colors } from '@/assets/theme/styles';
import { Biometrics, FACE_ID } from '@/services/biometrics';
import { logLine } from '@/services/logging';

/** "none" hides the button; any other type shows it. */
const NONE = 'none';

export interface BioButtonProps {
  /** The text of the login screen's username field. */
  username: string;
  /** Called with the stored password once the student has passed the biometric prompt. */
  onSuccess: (password: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
}

/** The type to show for the username: "none" without biometrics or without a stored password. */
async function biometricTypeFor(username: string): Promise<string> {
  if (!(await Biometrics.hasBiometrics())) return NONE;
  if (!(await Biometrics.isPasswordStored(username))) return NONE;
  return Biometrics.authType();
}

/**
 * The biometric sign-in of the login screen. It shows only while a password is stored for the typed
 * username, and hands that password on once the student has passed the prompt. Failures stay here:
 * the button does not appear, or a press does nothing.
 */
export function BioButton({ username, onSuccess, containerStyle, imageStyle }: BioButtonProps) {
  const [type, setType] = useState(NONE);
  // The username the screen shows now, for answers that arrive after it has changed.
  const currentUsername = useRef(username);

  useEffect(() => {
    currentUsername.current = username;
    let current = true;
    biometricTypeFor(username).then(
      (next) => {
        // An answer for a username that has since changed is dropped.
        if (current) setType(next);
      },
      () => {
        // A failing check leaves the shown type as it was.
      },
    );
    return () => {
      current = false;
    };
  }, [username]);

  const handlePress = async () => {
    const pressedFor = username;
    try {
      const password = await Biometrics.readPassword(pressedFor);
      if (!password) return;
      const passed = await Biometrics.authenticate();
      // The password belongs to the username it was read for; a changed field gets nothing.
      if (passed && currentUsername.current === pressedFor) onSuccess(password);
    } catch {
      logLine('Password is not retrieved');
    }
  };

  if (type === NONE) return null;

  const Picture = type === FACE_ID ? FaceIdPicture : FingerprintPicture;
  return (
    <TouchableOpacity testID="face-id" style={[styles.tile, containerStyle]} onPress={handlePress}>
      <View style={[styles.picture, imageStyle]}>
        <Picture size={PICTURE_SIZE} />
      </View>
    </TouchableOpacity>
  );
}

const PICTURE_SIZE = 44;

const styles = StyleSheet.create({
  tile: {
    width: 92,
    height: 92,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    shadowColor: colors.inkStrong,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});

export default BioButton;
