import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk } from '@/store';

export interface UserGrade {
  uuid: string;
  name: string;
  k12Grade: number;
}

export interface UserSchool {
  uuid: string;
  name: string;
  organization?: string | null;
  currentAcademicYearId: string;
  settings?: { selfEnrollmentEnabled?: boolean } | null;
  address?: { city?: { country?: { name?: string | null } | null } | null } | null;
}

/** The signed-in student as the current-user query returns it. */
export interface CurrentUser {
  uuid: string;
  firstName?: string | null;
  lastName?: string | null;
  enabled?: boolean | null;
  name?: string | null;
  role?: string | null;
  gender?: string | null;
  username?: string | null;
  onboarded: boolean;
  avatar?: string | null;
  appLocation?: string | null;
  isKivoGameDisabled?: boolean | null;
  homeBannerImageSource?: string | null;
  homeBannerRedirectLink?: string | null;
  grades?: UserGrade[] | null;
  school: UserSchool;
  tenant: string;
  sections?: { id: string; name: string }[] | null;
}

export interface AuthUserState {
  /** The access token of the current pair. */
  token: string;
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

export const authUserSelectors = {
  selectCurrentUser: (state: { authUser: AuthUserState }) => state.authUser.currentUser,
  selectToken: (state: { authUser: AuthUserState }) => state.authUser.token,
};

export const storeAuthUserData =
  (user: CurrentUser, token: string): AppThunk =>
  (dispatch) => {
    dispatch(setAuthCurrentUser(user));
    dispatch(setAuthUserToken(token));
  };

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

export const authUserReducer = authUserSlice.reducer;
export default authUserSlice.reducer;
