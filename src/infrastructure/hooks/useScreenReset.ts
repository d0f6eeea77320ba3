import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** A function that replaces the current navigator's stack with the one route `name`, without parameters. */
export function useScreenReset(): (name: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (name: string) => {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    },
    [navigation],
  );
}

export default useScreenReset;
