/*
 * Declares the schemas for signing in, signing up, resetting a password and completing a profile
 * from the shared field rules. Each form passes its own wording for some messages, and the value
 * types are inferred from the schemas.
 */
import { object, type InferType } from 'yup';
import { confirmation, email, fullName, optional, password, phoneNumber, required } from './rules';

const SignInSchema = object({
  email: email('Please enter a valid email address.'),
  password: required(),
});

/**
 * Both passwords are trimmed before the rules run, so ' Abcdefg! ' and 'Abcdefg!' count as equal.
 * If only one were trimmed, the same typed text could fail to match.
 */
const SignUpSchema = object({
  fullName: fullName(),
  email: email('Please enter a valid email address'),
  phone_number: phoneNumber(),
  // Checked without surrounding blanks, as sign-up sends it, so a password that passes can sign in.
  password: password('Password must contain at least 1 special character.').trim(),
  confirmPassword: confirmation('password', 'Passwords do not match').trim(),
  gender: optional(),
  country: required(),
  city: required(),
  address: optional(),
  dob: required(),
});

const ForgotSchema = object({
  email: email('Please enter a valid email address'),
});

const ResetSchema = object({
  password: password('Password must contain at least 1 special character.'),
  confirmPassword: confirmation('password', 'Passwords do not must match'),
});

const CompleteProfileSchema = object({
  gender: optional(),
  country: required(),
  city: required(),
  dob: required(),
  address: optional(),
});

/** The forms of sign-in and onboarding. */
export const AuthValidation = { SignInSchema, SignUpSchema, ForgotSchema, ResetSchema, CompleteProfileSchema };

export type SignInValues = InferType<typeof SignInSchema>;
export type SignUpValues = InferType<typeof SignUpSchema>;
export type ForgotValues = InferType<typeof ForgotSchema>;
export type ResetValues = InferType<typeof ResetSchema>;
export type CompleteProfileValues = InferType<typeof CompleteProfileSchema>;
