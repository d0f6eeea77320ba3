import { Platform } from 'react-native';

export interface TestIDProps {
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/**
 * The properties that expose `id` to test tools. Android's UI test tools find views by their
 * accessibility label (a testID alone is not visible to them), so there the view is made accessible
 * and labelled; elsewhere it carries both the testID and the label.
 */
export function setTestID(id: string): TestIDProps {
  if (Platform.OS === 'android') {
    return { accessible: true, accessibilityLabel: id };
  }
  return { testID: id, accessibilityLabel: id };
}
