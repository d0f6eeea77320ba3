import { StyleSheet, View } from 'react-native';

import { KivoLogo } from '@/assets/logo/KivoLogo';

/** The first screen of every start: the app logo on white, with no text. */
export function Splash() {
  return (
    <View testID="splash" style={styles.container}>
      <KivoLogo size={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});

export default Splash;
