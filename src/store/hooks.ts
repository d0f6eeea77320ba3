/*
 * Gives components typed access to the Redux store, with ready-made selectors for commonly read
 * parts of the state.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/store/types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** The whole AuthUser slice: token, onboarded, currentUser. */
export const useUserStore = () => useAppSelector((state) => state.authUser);

export const useFeatures = () => useAppSelector((state) => state.globalState.features);

/**
 * A component using this redraws on any change to the slice; the narrower hooks avoid that.
 */
export const useGlobalStore = () => useAppSelector((state) => state.globalState);

export const useRemoteConfig = () => useAppSelector((state) => state.globalState.remoteConfig);
