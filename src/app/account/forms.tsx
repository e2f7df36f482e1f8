import { useEffect, useRef } from 'react';
import { object, string, boolean, ref } from 'yup';
import { isRecord } from '../../core/app/userData';

/** The account forms' validation texts; shown as they stand in every language. */
export const VALIDATION = {
  required: 'Required',
  invalidEmail: 'Invalid email',
  passwordsDontMatch: "Passwords don't match",
  termsRequired: 'Accept Terms and Policy is required',
} as const;

const email = () => string().required(VALIDATION.required).email(VALIDATION.invalidEmail);

export const loginSchema = object({
  email: email(),
  password: string().required(VALIDATION.required),
});

export const signUpSchema = object({
  name: string().required(VALIDATION.required),
  email: email(),
  password: string()
    .required(VALIDATION.required)
    .test('match', VALIDATION.passwordsDontMatch, function (value) {
      return value === this.parent.passwordConfirm;
    }),
  passwordConfirm: string()
    .required(VALIDATION.required)
    .test('match', VALIDATION.passwordsDontMatch, function (value) {
      return value === this.parent.password;
    }),
  isTermsAccepted: boolean().oneOf([true], VALIDATION.termsRequired),
});

export const resetSchema = object({ email: email() });

/** The new-password form's texts, shown as they stand in every language. */
export const NEW_PASSWORD_VALIDATION = {
  passwordRequired: 'New Password is required!',
  tooShort: 'Password has to be longer than 6 characters!',
  repeatRequired: 'Password repeat is required!',
  mustMatch: 'Passwords must match',
} as const;

/** "Longer than 6": seven characters at least. */
export const NEW_PASSWORD_MIN_LENGTH = 7;

export const changePasswordSchema = object({
  password: string()
    .required(NEW_PASSWORD_VALIDATION.passwordRequired)
    .min(NEW_PASSWORD_MIN_LENGTH, NEW_PASSWORD_VALIDATION.tooShort),
  passwordRepeat: string()
    .required(NEW_PASSWORD_VALIDATION.repeatRequired)
    .oneOf([ref('password')], NEW_PASSWORD_VALIDATION.mustMatch),
});

/** The outcome of an account request as a status line shows it. */
export interface RequestStatus {
  success?: boolean;
  message?: string;
}

function messageOf(value: unknown): string | undefined {
  const message = isRecord(value) ? value.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * An answer as the status line shows it. Only `success: true` counts as a success, a message is
 * only a non-empty text, and an answer that says nothing (`null`, "", a record without a message)
 * shows the fallback: the user always learns that it did not work.
 */
export function answerStatus(answer: unknown, fallback: string): RequestStatus {
  if (isRecord(answer) && answer.success === true)
    return { success: true, message: messageOf(answer) ?? '' };
  return { success: false, message: messageOf(answer) ?? fallback };
}

/** A failed request as the status line shows it: its message, else the fallback. */
export function failureStatus(failure: unknown, fallback: string): RequestStatus {
  return { success: false, message: messageOf(failure) ?? fallback };
}

/**
 * A status line above a form: `<block>__status`, with `--success` or `--error`. A success hides
 * the form and its buttons, so the line then takes the focus: the dialog keeps it and still
 * closes with the Escape key.
 */
export function StatusLine({
  block,
  status,
  text,
}: {
  block: string;
  status: RequestStatus;
  text?: string;
}) {
  const message = text ?? status.message;
  const kind = status.success === true ? 'success' : 'error';
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (status.success === true) ref.current?.focus();
  }, [status.success]);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      className={`${block}__status ${block}__status--${kind}`}
      role={message ? (kind === 'error' ? 'alert' : 'status') : undefined}
    >
      {message}
    </div>
  );
}
