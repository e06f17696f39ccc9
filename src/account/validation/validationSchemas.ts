import { array, object, type ObjectSchema, string, ValidationError } from 'yup';

// An empty text counts as missing, so that an empty field fails its presence test alone
// and never a format or length test before it.
const emptyAsMissing = (value: unknown) => (value === '' ? undefined : value);

// A local part, one "@", and a domain of at least two dot-separated labels.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
// The specials a password may count: the straight quotes are in, the space, the
// backslash and the backtick are not.
const SPECIAL = /[=+\-^$*.[\]{}()?"!@#%&/,><':;|_~]/;
export const PASSWORD_MIN_LENGTH = 8;

/** At least 8 characters holding a lower-case letter, a capital, a digit and a special. */
export function isStrongPassword(value: string): boolean {
  return (
    [...value].length >= PASSWORD_MIN_LENGTH &&
    LOWER.test(value) &&
    UPPER.test(value) &&
    DIGIT.test(value) &&
    SPECIAL.test(value)
  );
}

export const emailRule = string()
  .transform(emptyAsMissing)
  .matches(EMAIL_PATTERN, { message: 'Email is invalid', excludeEmptyString: true })
  .required('Email is required');

// Judged without the white space at both ends; the value handed on keeps it.
export const nameRule = string()
  .transform(emptyAsMissing)
  .trim()
  .min(1, 'Enter at least 1 character')
  .max(100, 'Enter at most 100 characters')
  .required('This field is required');

export const nicknameRule = string()
  .transform(emptyAsMissing)
  .min(1, 'Enter at least 1 character')
  .max(25, 'Enter at most 25 characters')
  .matches(/^[A-Za-z0-9]+$/, 'Nickname can only contain letters and numbers')
  .required('This field is required');

export const passwordRule = string()
  .transform(emptyAsMissing)
  .test(
    'composition',
    'Use at least 8 characters with a lower-case letter, a capital, a digit and a special character',
    value => value === undefined || isStrongPassword(value),
  )
  .required('Please enter a strong and valid password');

// A list that is absent altogether passes.
export const selectionRule = array().min(1, 'Select at least one of the values!');

export const choiceRule = string().transform(emptyAsMissing).required('Select one of the values!');

export const ENTER_EMAIL_VALIDATION = object({ email: emailRule });
export const ENTER_PASSWORD_VALIDATION = object({ password: passwordRule });
export const REGISTRATION_NAMES_VALIDATION = object({
  givenName: nameRule,
  familyName: nameRule,
  nickname: nicknameRule,
});
export const APP_FEEDBACK_VALIDATION = object({ appFeedback: choiceRule });
/** The schema of one feedback step: only the list that `field` names is judged. */
export const FEEDBACK_VALIDATION = (field: string): ObjectSchema<Record<string, unknown>> =>
  object({ [field]: selectionRule });
// The feedback sender's nickname takes any characters, up to 100.
export const FEEDBACK_DETAILS_VALIDATION = object({ email: emailRule, nickname: nameRule });

/**
 * Judges `values` by `schema`: each failing field's first message, by field name. The
 * form is valid when the record is empty.
 */
export function validateForm(
  schema: ObjectSchema<Record<string, unknown>>,
  values: Record<string, unknown>,
): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) {
      throw error;
    }
    const messages: Record<string, string> = {};
    for (const failure of error.inner.length > 0 ? error.inner : [error]) {
      const path = failure.path ?? '';
      if (!(path in messages)) {
        messages[path] = failure.message;
      }
    }
    return messages;
  }
}
