import type { DisplaySettings, NavigationSettings, ScannerSettings, UserData } from '../app/types';

/** One page of a back-end list (public boards, the user's boards, the user's communicators). */
export interface ListPage<T> {
  data: T[];
  /** Matching records on the back end; pages = ceil(total / page size). */
  total: number;
  page: number;
  limit: number;
  offset: number;
  search: string;
}

/** Paging of every list request; each key has a default. */
export interface Paging {
  page?: number;
  limit?: number;
  offset?: number;
  sort?: string;
  search?: string;
}

export interface SpeechSettingsSection {
  voiceURI?: string;
  pitch?: number;
  rate?: number;
}

/** The user's settings kept on the back end, written one section per request. */
export interface UserSettings {
  display?: Partial<DisplaySettings>;
  navigation?: Partial<NavigationSettings>;
  language?: { lang: string };
  speech?: SpeechSettingsSection;
  scanning?: Partial<ScannerSettings>;
}

export interface BoardReport {
  id: string;
  name?: string;
  author?: string;
  description?: string;
  /** The board's shared link. */
  url: string;
  reason: string;
  whistleblower: { name?: string; email?: string; language: string };
}

export interface AnalyticsReportRequest {
  /** True inside the native shell. */
  mobileView: boolean;
  clientId: string | null;
  /** "<days>daysago". */
  startDate: string;
  endDate: string;
  metric: string;
  dimension: string;
  filter?: '' | { name: string; value: string };
}

export interface AnalyticsReportRow {
  dimensions: string[];
  metrics: Array<{ values: Array<string | number> }>;
}

export interface AnalyticsReportReply {
  reports: Array<{
    data: {
      rows?: AnalyticsReportRow[];
      totals?: Array<{ values: Array<string | number> }>;
      maximums?: Array<{ values: Array<string | number> }>;
      rowCount?: number;
    };
  }>;
}

/** A board as the client passes it through; the board slice owns the full shape. */
export interface BoardRecord {
  id: string;
  [key: string]: unknown;
}

export interface ArasaacPictogram {
  _id: number | string;
  keywords: Array<{ keyword: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

export interface GlobalSymbolsLabel {
  text: string;
  picto: { image_url: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface AzureVoice {
  ShortName: string;
  Locale: string;
  DisplayName: string;
  Gender: string;
  [key: string]: unknown;
}

/** What the back end answers to the account requests that report a result. */
export interface AccountAnswer {
  success: boolean;
  message: string;
}

/** The part of the store the client reads at each call. */
export interface ApiStoreState {
  app: { userData?: UserData };
}
