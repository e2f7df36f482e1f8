/** One usage event as the site tag and the shell's analytics take it. */
export interface AnalyticsEvent {
  category: string;
  action: string;
  label?: string | number;
}
