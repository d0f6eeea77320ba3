import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation } from '@/routes/hooks';
import type { RouteWithoutParams } from '@/routes/params';

/** A function that replaces the current navigator's stack with the one route `name`, without parameters. */
export function useScreenReset(): (name: RouteWithoutParams) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (name: RouteWithoutParams) => {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    },
    [navigation],
  );
}

export default useScreenReset;
