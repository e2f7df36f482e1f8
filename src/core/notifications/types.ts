/** The special kinds; any other value (or none) shows a plain notification. */
export type NotificationKind = 'refresh' | 'cloudSpeakError' | 'cloudVoiceIsSeted';

export interface NotificationState {
  message: string;
  open: boolean;
  kind?: NotificationKind;
}
