import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { fetchRemoteConfig } from './fetchRemoteConfig';

/**
 * Wraps a screen so that the remote configuration is fetched again each time the screen is drawn.
 * The screen gets no properties: it takes its navigation from the navigation context.
 */
export function withRemoteConfig(Screen: ComponentType): ComponentType {
  function WithRemoteConfig() {
    const dispatch = useDispatch<ThunkDispatch<unknown, unknown, UnknownAction>>();
    // No dependency list on purpose: runs after every drawing of the screen.
    useEffect(() => {
      void dispatch(fetchRemoteConfig());
    });
    return <Screen />;
  }
  WithRemoteConfig.displayName = `withRemoteConfig(${Screen.displayName || Screen.name || 'Screen'})`;
  return WithRemoteConfig;
}
