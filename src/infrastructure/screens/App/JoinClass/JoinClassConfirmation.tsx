/*
 * Shows that the class was joined: falling confetti behind a framed classroom icon, a title and a
 * done button. The confetti layer is drawn first and ignores touches, so the header and button
 * above it stay pressable. The screen holds no state and makes no request; the enrolment has
 * already succeeded by the time it is opened.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { buttonStyles, colors } from '@/assets/theme/styles';
import { Icon } from '@/infrastructure/components/Icon';
import { MainContainer } from '@/infrastructure/components/MainContainer';
import { SettingsHeader } from '@/infrastructure/components/SettingsHeader';
import { useAppNavigation } from '@/routes/hooks';
import { translate } from '@/services/translation';

import { Confetti } from './Confetti';

/**
 * Sizes both the clipping layer and the picture inside it, so they must stay equal. With the layer
 * raised by 100, its lower edge lies 300 points down. The pieces drift a quarter of this height
 * either way: one resting at 53 moves from -47 to 153 within the picture.
 */
const CONFETTI_HEIGHT = 400;

/** The confirmation after joining a class; close and done both go back to the (emptied) join screen. */
export function JoinClassConfirmation() {
  const navigation = useAppNavigation();
  // Going back pops to the join screen that opened this one, which is still mounted, rather than
  // creating a new one.
  const back = () => navigation.goBack();

  return (
    <MainContainer testID="join-class-confirmation-screen">
      {/* Raised by 100 points and cut off at the top, behind everything else. */}
      <View style={styles.confetti} pointerEvents="none">
        <Confetti height={CONFETTI_HEIGHT} />
      </View>
      <View style={styles.content}>
        <SettingsHeader icon="cross" header="" onBack={back} />
        <View style={styles.body}>
          <View style={styles.tileFrame}>
            {/* The hard shadow: a plate of the border colour just below the tile. */}
            <View style={[styles.tile, styles.tileShadow]} />
            <View style={styles.tile}>
              <View testID="item-icon-class" style={styles.picture} pointerEvents="none">
                <Icon type="MaterialCommunityIcons" name="google-classroom" size={96} color={colors.teal} />
              </View>
            </View>
          </View>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {translate('confirmation.title')}
          </Text>
          <TouchableOpacity
            testID="join"
            accessibilityRole="button"
            style={[buttonStyles.primaryButton, styles.done]}
            onPress={back}
          >
            <Text style={buttonStyles.primaryButtonText}>{translate('confirmation.done')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </MainContainer>
  );
}

/**
 * Side of the square tile. The frame is 4 points taller, 184, because the shadow plate has the
 * same size but starts 4 lower; the tile covers the rest of it and leaves a 4-point strip at the
 * bottom.
 */
const TILE = 180;

/**
 * The plate lists tileShadow after tile, so its top and background win over the shared values.
 * Both are absolutely positioned, which lets them overlap but gives the frame no size of its own,
 * hence its explicit width and height.
 */
const styles = StyleSheet.create({
  confetti: { position: 'absolute', top: -100, left: 0, right: 0, height: CONFETTI_HEIGHT },
  content: { flex: 1, paddingHorizontal: 24 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileFrame: { width: TILE, height: TILE + 4, marginBottom: 24 },
  tile: {
    position: 'absolute',
    top: 0,
    width: TILE,
    height: TILE,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.teal,
    backgroundColor: colors.tealLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileShadow: { top: 4, backgroundColor: colors.teal },
  picture: { width: 163, height: 163, alignItems: 'center', justifyContent: 'center' },
  title: { ...boldFont, fontSize: 16, color: colors.inkStrong, textAlign: 'center', marginBottom: 32 },
  done: { width: 295 },
});

export default JoinClassConfirmation;
