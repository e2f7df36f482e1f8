/**
 * How long a request waits for an answer before it fails with `REQUEST_TIMEOUT_MESSAGE`, so a
 * server that never answers leaves no spinner turning for ever.
 */
export const REQUEST_TIMEOUTS = {
  /**
   * Sign-in and account requests, the user record, settings, location, the cloud voice list
   * (speech start-up waits for it): small answers, and someone is waiting.
   */
  short: 15_000,
  /** Lists, boards read, communicators, reports, phrase improvement, the symbol services. */
  standard: 30_000,
  /** Files and whole boards sent up, which may carry pictures and sounds over a slow connection. */
  upload: 120_000,
} as const;

export type RequestTimeoutKind = keyof typeof REQUEST_TIMEOUTS;
export type RequestTimeouts = Record<RequestTimeoutKind, number>;

export const REQUEST_TIMEOUT_MESSAGE = 'The server did not answer in time. Please try again.';
