import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from '@/store/hooks';

export interface NotificationState {
  /** True when the last loaded notifications hold at least one unread. */
  newNotificaion: boolean;
}

const initialState: NotificationState = {
  newNotificaion: false,
};

export const notificationSlice = createSlice({
  name: 'notificaion',
  initialState,
  reducers: {
    /** Set by every completed notifications load; cleared by the notifications tab when it marks them read. */
    updateNotificationStatus(state, action: PayloadAction<boolean>) {
      state.newNotificaion = action.payload;
    },
  },
});

export const { updateNotificationStatus } = notificationSlice.actions;

/** The slice's content. */
export const useNotificationStore = () => useAppSelector((state) => state.notificationState);

export const notificationActions = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
export default notificationSlice.reducer;
