/*
 * Declares the schemas for editing a profile, changing a password and contacting support, all
 * built from the shared field rules. The value types are inferred from the schemas, so a changed
 * field changes its form's type too.
 */
import { object, type InferType } from 'yup';
import { confirmation, fullName, lengthWhenGiven, optional, password, required } from './rules';

const EditProfileSchema = object({
  fullName: fullName(),
  username: lengthWhenGiven(7, 20, 'Username must be between 7 - 20 char'),
  gender: optional(),
  address: optional(),
  country: required(),
  city: required(),
  dob: required(),
  description: optional().max(500, 'Description must not be greater than 500 characters.'),
});

/**
 * The first argument of `confirmation` must be the exact key of the field it is compared with.
 */
const ChangePasswordSchema = object({
  oldPassword: required(),
  newPassword: password('Password must contain at least 1 special character'),
  confirmPassword: confirmation('newPassword', 'Passwords do not match'),
});

const ContactUsFormSchema = object({
  message: required(),
});

/** The account forms of the settings. */
export const AccountValidation = { EditProfileSchema, ChangePasswordSchema, ContactUsFormSchema };

export type EditProfileValues = InferType<typeof EditProfileSchema>;
export type ChangePasswordValues = InferType<typeof ChangePasswordSchema>;
export type ContactUsFormValues = InferType<typeof ContactUsFormSchema>;
