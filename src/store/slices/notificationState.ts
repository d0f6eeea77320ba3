import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
    updateNotificationStatus(state, action: PayloadAction<boolean>) {
      state.newNotificaion = action.payload;
    },
  },
});

export const { updateNotificationStatus } = notificationSlice.actions;

export const notificationReducer = notificationSlice.reducer;
export default notificationSlice.reducer;
