import { StyleSheet, Text, View } from 'react-native';

import { boldFont } from '@/assets/theme/fonts';
import { translate } from '@/services/translation';

/** Holds the route until the screen itself is built: shows its translated title. */
export function Login() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{translate('login.welcome')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { ...boldFont, fontSize: 18, color: '#485465', textAlign: 'center' },
});

export default Login;
