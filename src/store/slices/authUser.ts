import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CurrentUser } from '@/graphql/documents/user';
import type { AppThunk } from '@/store/types';

export type { CurrentUser, UserGrade, UserSchool, UserSection } from '@/graphql/documents/user';

/**
 * What the app knows about the signed-in student. The end of a session (`studentSignedOut`) puts it back
 * to its first state.
 */
export interface AuthUserState {
  /** The access token of the current pair; the same as the stored one after every sign-in, restore or start. */
  token: string;
  /** Copied from the current user. */
  onboarded: boolean;
  currentUser?: CurrentUser;
}

const initialState: AuthUserState = {
  token: '',
  onboarded: false,
};

export const authUserSlice = createSlice({
  name: 'AuthUser',
  initialState,
  reducers: {
    setAuthUserToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setAuthCurrentUser(state, action: PayloadAction<CurrentUser>) {
      state.onboarded = action.payload.onboarded;
      state.currentUser = action.payload;
    },
  },
});

export const { setAuthUserToken, setAuthCurrentUser } = authUserSlice.actions;

interface WithAuthUser {
  authUser: AuthUserState;
}

export const authUserSelectors = {
  selectCurrentUser: (state: WithAuthUser): CurrentUser | undefined => state.authUser.currentUser,
  selectToken: (state: WithAuthUser): string => state.authUser.token,
};

/** The splash and the login screen: the user first, then the token. */
export const storeAuthUserData =
  (user: CurrentUser, token: string): AppThunk =>
  (dispatch) => {
    dispatch(setAuthCurrentUser(user));
    dispatch(setAuthUserToken(token));
  };

/** The avatar screens, after saving an avatar. */
export const updateAuthUserData =
  (user: CurrentUser): AppThunk =>
  (dispatch) => {
    dispatch(setAuthCurrentUser(user));
  };

export const storeAuthUserToken =
  (token: string): AppThunk =>
  (dispatch) => {
    dispatch(setAuthUserToken(token));
  };

export const authUserActions = authUserSlice.actions;
export const authUserReducer = authUserSlice.reducer;
export default authUserSlice.reducer;
