import { string } from 'yup';

export const REQUIRED = 'Required';

const NAME = /^[A-Za-z\s]+$/;
const DIGITS = /^\d*$/;
const LOWERCASE = /[a-z]/;
const UPPERCASE = /[A-Z]/;
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export const required = () => string().required(REQUIRED);

/** An optional text field: it may be left empty (or absent); its rules apply only to text. */
export const optional = () => string().optional().nullable();

export const fullName = () =>
  required()
    .min(2, 'Name must be between 2 - 100 characters.')
    .max(100, 'Name must be between 2 - 100 characters.')
    .matches(NAME, 'Only alphabets are allowed for this field.');

export const email = (message: string) => string().email(message).required(REQUIRED);

export const password = (specialMessage: string) =>
  required()
    .min(8, 'Password must contain at least 8 characters')
    .matches(LOWERCASE, 'Password must contain at least 1 lowercase')
    .matches(UPPERCASE, 'Password must contain at least 1 uppercase')
    .matches(SPECIAL, specialMessage);

/**
 * Equal to another field. Written as an ordinary test, not oneOf: the validator checks oneOf before every
 * other rule, and "Required" must come first.
 */
export const confirmation = (field: string, message: string) =>
  required().test('matches-field', message, function matchesField(value) {
    return value === (this.parent as Record<string, unknown>)[field];
  });

export const phoneNumber = () => optional().max(13).matches(DIGITS, { message: 'Only numbers are allowed.', excludeEmptyString: true });

/** Length bounds of an optional field, which an empty value passes. */
export const lengthWhenGiven = (min: number, max: number, message: string) =>
  optional()
    .test('min', message, (value) => !value || value.length >= min)
    .test('max', message, (value) => !value || value.length <= max);
