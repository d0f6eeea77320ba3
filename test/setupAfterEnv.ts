import { configure } from '@testing-library/react-native';

// CI machines are shared and often loaded: give findBy*/waitFor room beyond the one-second default, so a
// slow machine does not fail a test whose result is merely late.
configure({ asyncUtilTimeout: 5000 });
