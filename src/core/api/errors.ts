import { isAxiosError } from 'axios';

export const AUTH_REQUIRED_MESSAGE = 'Need to be authenticated to perform this request';

/**
 * A failed request as callers see it: message, code and, when the server answered, its status and
 * body. Unlike the HTTP client's own error it carries no request settings, so logging it can never
 * print the bearer token or the request body.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly code?: string;
  /** Present when the server answered; `data` is the answer body. */
  readonly response?: { status: number; data: unknown };

  constructor(
    message: string,
    init: { status?: number; code?: string; data?: unknown; cause?: unknown } = {},
  ) {
    super(message, init.cause === undefined ? undefined : { cause: init.cause });
    this.name = 'ApiError';
    this.status = init.status;
    this.code = init.code;
    if (init.status !== undefined) this.response = { status: init.status, data: init.data };
  }
}

export function toApiError(err: unknown): ApiError {
  if (err instanceof ApiError) return err;
  if (isAxiosError(err)) {
    const res = err.response;
    return new ApiError(err.message, { status: res?.status, code: err.code, data: res?.data });
  }
  return new ApiError(err instanceof Error ? err.message : String(err));
}

export function authRequired(cause?: number): ApiError {
  return new ApiError(AUTH_REQUIRED_MESSAGE, { cause });
}

/** The loggable part of an error: message, status and code only. */
export function describeError(err: unknown): string {
  const e = toApiError(err);
  return [e.message, e.status !== undefined ? `status ${e.status}` : '', e.code ?? '']
    .filter(Boolean)
    .join(' ');
}
