// @vitest-environment node
import { yupResolver } from '@hookform/resolvers/yup';
import { ValidationError, type AnyObjectSchema } from 'yup';
import { describe, expect, it } from 'vitest';
import { AccountValidation, AuthValidation, MediaValidations } from './index';

/** The message a form shows under `field`: the first failing rule's, as the form resolver picks it. */
async function messageOf(schema: AnyObjectSchema, values: Record<string, unknown>, field: string): Promise<string | null> {
  try {
    // Makes yup go through every field and gather the failures in `inner`. By default it stops at
    // the first failure, which may belong to another field than the one asked about.
    await schema.validate(values, { abortEarly: false });
    return null;
  } catch (error) {
    // Any other error is a defect in the schema or the test and must not pass for a missing
    // message.
    if (!(error instanceof ValidationError)) throw error;
    // One value can break several rules, and the first entry for the field wins. Null means that
    // this field passed, even when others failed.
    return error.inner.find((e) => e.path === field)?.message ?? null;
  }
}

/**
 * One character over the limit of 100; the last row below sits exactly on it.
 */
const LONG_NAME = 'A'.repeat(101);

/**
 * A form that passes as it stands. Tests spread it and replace the field under test, so the rest
 * of the form adds no failures.
 */
const validSignUp = {
  fullName: 'Ava Stone',
  email: 'ava@orbelune.test',
  phone_number: '',
  password: 'Abcdefg!',
  confirmPassword: 'Abcdefg!',
  gender: '',
  country: 'Portugal',
  city: 'Lisbon',
  address: '',
  dob: '1990-01-01',
};

/**
 * Pairs of input and expected message, shared by sign-up and profile editing because both use the
 * same name rule. '_' is too short and also not a letter; it expects the length message because
 * that rule is declared first.
 */
const fullNameCases: [string, string | null][] = [
  ['', 'Required'],
  ['A', 'Name must be between 2 - 100 characters.'],
  ['_', 'Name must be between 2 - 100 characters.'],
  [LONG_NAME, 'Name must be between 2 - 100 characters.'],
  ['Ava_Stone', 'Only alphabets are allowed for this field.'],
  ['Ava-Stone', 'Only alphabets are allowed for this field.'],
  ['Ava (Stone)', 'Only alphabets are allowed for this field.'],
  ['Ava\\Stone', 'Only alphabets are allowed for this field.'],
  ['Ava2', 'Only alphabets are allowed for this field.'],
  ['Ava Stone', null],
  ['A'.repeat(100), null],
];

/**
 * The wording for the special character is a parameter because the forms differ in its final full
 * stop. After the empty row, each failing row breaks a single rule: 'aB!' has every kind of
 * character but only three of them.
 */
const passwordCases = (special: string): [string, string | null][] => [
  ['', 'Required'],
  ['aB!', 'Password must contain at least 8 characters'],
  ['ABCDEFG!', 'Password must contain at least 1 lowercase'],
  ['abcdefg!', 'Password must contain at least 1 uppercase'],
  ['Abcdefg1', special],
  ['Abcdefg"', null],
  ['Abcdefg|', null],
  ['Abcdefg!', null],
];

describe('AuthValidation.SignInSchema', () => {
  // A password of 'x' passes because sign-in asks only that one is given; the strength rules apply
  // where a password is chosen.
  it.each([
    ['email', '', 'Required'],
    ['email', 'ava@', 'Please enter a valid email address.'],
    ['email', 'ava@orbelune.test', null],
    ['password', '', 'Required'],
    ['password', 'x', null],
  ])('%s %j shows %j', async (field, value, message) => {
    // The computed key comes last, so it replaces the valid default of the same name.
    const values = { email: 'ava@orbelune.test', password: 'x', [field]: value };
    expect(await messageOf(AuthValidation.SignInSchema, values, field)).toBe(message);
  });
});

describe('AuthValidation.SignUpSchema', () => {
  const schema = AuthValidation.SignUpSchema;

  it('accepts a complete form', async () => {
    await expect(schema.validate(validSignUp)).resolves.toBeTruthy();
  });

  it.each(fullNameCases)('fullName %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...validSignUp, fullName: value }, 'fullName')).toBe(message);
  });

  it.each([
    ['', 'Required'],
    ['ava@', 'Please enter a valid email address'],
    ['ava@orbelune.test', null],
  ])('email %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...validSignUp, email: value }, 'email')).toBe(message);
  });

  // The limit is 13 characters, and length is checked before content: '0123456789012a' has 14
  // characters and a letter, yet shows the length message. That message is yup's own, which is why
  // it names the field.
  it.each([
    ['', null],
    [undefined, null],
    ['0123456789012', null],
    ['01234567890123', 'phone_number must be at most 13 characters'],
    ['0123456789012a', 'phone_number must be at most 13 characters'],
    ['+351 912', 'Only numbers are allowed.'],
  ])('phone_number %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...validSignUp, phone_number: value }, 'phone_number')).toBe(message);
  });

  it.each(passwordCases('Password must contain at least 1 special character.'))('password %j shows %j', async (value, message) => {
    // Both fields get the same value, so the result depends on the strength rules and not on a
    // mismatch.
    expect(await messageOf(schema, { ...validSignUp, password: value, confirmPassword: value }, 'password')).toBe(message);
  });

  // 'Abcdefg?' would be a valid password by itself, so its row can fail only on the comparison.
  it.each([
    ['', 'Required'],
    ['Abcdefg?', 'Passwords do not match'],
    ['Abcdefg!', null],
  ])('confirmPassword %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...validSignUp, confirmPassword: value }, 'confirmPassword')).toBe(message);
  });

  // '  Abcde!  ' has ten characters as typed but six once trimmed, so it is too short. Blanks
  // alone trim to nothing and count as missing.
  it.each([
    ['  Abcde!  ', 'Password must contain at least 8 characters'],
    ['   ', 'Required'],
    [' Abcdefg! ', null],
  ])('password %j is checked without its surrounding blanks, as it is sent: %j', async (value, message) => {
    expect(await messageOf(schema, { ...validSignUp, password: value, confirmPassword: value }, 'password')).toBe(message);
    // The confirmation is given without blanks while the password keeps them, which shows that
    // both are trimmed before they are compared. In the first row the password is too short, but
    // the confirmation still matches and has no message.
    expect(await messageOf(schema, { ...validSignUp, password: value, confirmPassword: value.trim() }, 'confirmPassword')).toBe(message === 'Required' ? 'Required' : null);
  });

  it.each(['country', 'city', 'dob'])('%s is required', async (field) => {
    expect(await messageOf(schema, { ...validSignUp, [field]: '' }, field)).toBe('Required');
    // An absent field must fail like an empty one, since a form may leave out a value that was
    // never touched.
    expect(await messageOf(schema, { ...validSignUp, [field]: undefined }, field)).toBe('Required');
  });

  it.each(['gender', 'address'])('%s may stay empty', async (field) => {
    expect(await messageOf(schema, { ...validSignUp, [field]: undefined }, field)).toBeNull();
  });

  it('hands a form the first message of each field', async () => {
    const resolve = yupResolver(schema);
    // Runs the schema through the resolver that forms use, which confirms that it picks the same
    // first message as `messageOf`. 'abc' is too short and also lacks an uppercase letter and a
    // special character; the length message is expected.
    const result = await resolve({ ...validSignUp, fullName: '', password: 'abc', confirmPassword: '' }, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    expect(result.errors.fullName?.message).toBe('Required');
    expect(result.errors.password?.message).toBe('Password must contain at least 8 characters');
    expect(result.errors.confirmPassword?.message).toBe('Required');
    // A field that passes has no entry in the errors at all.
    expect(result.errors.email).toBeUndefined();
  });
});

describe('AuthValidation: forgot, reset, complete profile', () => {
  it.each([
    ['', 'Required'],
    ['not-an-address', 'Please enter a valid email address'],
    ['ava@orbelune.test', null],
  ])('ForgotSchema email %j shows %j', async (value, message) => {
    expect(await messageOf(AuthValidation.ForgotSchema, { email: value }, 'email')).toBe(message);
  });

  it.each(passwordCases('Password must contain at least 1 special character.'))('ResetSchema password %j shows %j', async (value, message) => {
    expect(await messageOf(AuthValidation.ResetSchema, { password: value, confirmPassword: value }, 'password')).toBe(message);
  });

  it.each([
    ['', 'Required'],
    ['Abcdefg?', 'Passwords do not must match'],
    ['Abcdefg!', null],
  ])('ResetSchema confirmPassword %j shows %j', async (value, message) => {
    // The password stays fixed and valid, so only the confirmation varies.
    expect(await messageOf(AuthValidation.ResetSchema, { password: 'Abcdefg!', confirmPassword: value }, 'confirmPassword')).toBe(message);
  });

  it.each([
    ['country', 'Required'],
    ['city', 'Required'],
    ['dob', 'Required'],
    ['gender', null],
    ['address', null],
  ])('CompleteProfileSchema %s left empty shows %j', async (field, message) => {
    // The field under test is emptied last, over its filled value, so each row leaves exactly one
    // field blank.
    const values = { gender: 'MALE', country: 'Portugal', city: 'Lisbon', dob: '1990-01-01', address: 'Rua 1', [field]: '' };
    expect(await messageOf(AuthValidation.CompleteProfileSchema, values, field)).toBe(message);
  });
});

describe('AccountValidation.EditProfileSchema', () => {
  const schema = AccountValidation.EditProfileSchema;
  // The optional fields are empty here, so every case also relies on their passing when blank.
  const valid = { fullName: 'Ava Stone', username: '', gender: '', address: '', country: 'Portugal', city: 'Lisbon', dob: '1990-01-01', description: '' };

  it.each(fullNameCases)('fullName %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...valid, fullName: value }, 'fullName')).toBe(message);
  });

  // Both bounds are inclusive: 7 and 20 characters pass, 6 and 21 fail. Empty, absent and null
  // values skip the length check, because a username may be left out.
  it.each([
    ['', null],
    [undefined, null],
    [null, null],
    ['abc', 'Username must be between 7 - 20 char'],
    ['abcdef', 'Username must be between 7 - 20 char'],
    ['abcdefg', null],
    ['a'.repeat(20), null],
    ['a'.repeat(21), 'Username must be between 7 - 20 char'],
  ])('username %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...valid, username: value }, 'username')).toBe(message);
  });

  // `%#` prints the row's index, which keeps 500 characters of text out of the test's name.
  it.each([
    ['', null],
    ['d'.repeat(500), null],
    ['d'.repeat(501), 'Description must not be greater than 500 characters.'],
  ])('description of %# shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...valid, description: value }, 'description')).toBe(message);
  });

  it.each(['country', 'city', 'dob'])('%s is required', async (field) => {
    expect(await messageOf(schema, { ...valid, [field]: '' }, field)).toBe('Required');
  });
});

describe('AccountValidation: change password, contact us', () => {
  const schema = AccountValidation.ChangePasswordSchema;
  // 'old' breaks the strength rules and still passes, since the old password only has to be
  // present.
  const valid = { oldPassword: 'old', newPassword: 'Abcdefg!', confirmPassword: 'Abcdefg!' };

  it('requires the old password', async () => {
    expect(await messageOf(schema, { ...valid, oldPassword: '' }, 'oldPassword')).toBe('Required');
  });

  // This form's wording ends without a full stop, unlike the sign-up and reset forms.
  it.each(passwordCases('Password must contain at least 1 special character'))('newPassword %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...valid, newPassword: value, confirmPassword: value }, 'newPassword')).toBe(message);
  });

  it.each([
    ['', 'Required'],
    ['Abcdefg?', 'Passwords do not match'],
    ['Abcdefg!', null],
  ])('confirmPassword %j shows %j', async (value, message) => {
    expect(await messageOf(schema, { ...valid, confirmPassword: value }, 'confirmPassword')).toBe(message);
  });

  it('ContactUsFormSchema requires a message', async () => {
    expect(await messageOf(AccountValidation.ContactUsFormSchema, { message: '' }, 'message')).toBe('Required');
    expect(await messageOf(AccountValidation.ContactUsFormSchema, { message: 'Hello' }, 'message')).toBeNull();
  });
});

describe('MediaValidations', () => {
  // Without a `duration` an item counts as a photo, so the size limit does not apply even though
  // 90,000,000 bytes is over the video limit.
  const photo = { size: 90_000_000 };
  const video = (duration: number, size: number) => ({ duration, size });
  const TOO_LONG = 'Video should not be greater than 30 seconds.';
  const TOO_LARGE = 'Video should not be greater than 50 MB.';

  // Limits are inclusive: exactly 30000 ms and 52428800 bytes (50 * 1024 * 1024) pass, and one
  // more of either fails. The last row holds a video that is too long and too large, yet expects
  // the count message because the list's length is checked before its items.
  it.each([
    ['a photo of any size', { data: photo }, true],
    ['a video of exactly 30000 ms and 52428800 bytes', { data: video(30000, 52428800) }, true],
    ['one ms longer', { data: video(30001, 1000) }, TOO_LONG],
    ['one byte larger', { data: video(1000, 52428801) }, TOO_LARGE],
    ['too long and too large: the length first', { data: video(40000, 60000000) }, TOO_LONG],
    ['a list of one video', { data: [video(30001, 1)] }, TOO_LONG],
    ['a list of one large video', { data: [video(1000, 52428801)] }, TOO_LARGE],
    ['a list of one photo', { data: [photo] }, true],
    ['an empty list', { data: [] }, true],
    ['two photos: the count before any other rule', { data: [photo, video(40000, 60000000)] }, 'Only single photo/video can be added at once.'],
  ])('story: %s', (_case, result, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const check = () => MediaValidations.checkStoryMediaValidation(result);
    // Given an Error, `toThrow` compares the whole message; given a string, it would accept any
    // message that contains it.
    if (expected === true) expect(check()).toBe(true);
    else expect(check).toThrow(new Error(expected as string));
  });

  it('reels name videos in the count message', () => {
    // Reels share the story's check and differ only in this message, so two photos fail here for
    // their number, not their kind.
    expect(() => MediaValidations.checkReelMediaValidation({ data: [photo, photo] })).toThrow('Only single video can be added at once.');
    expect(MediaValidations.checkReelMediaValidation({ data: video(30000, 100) })).toBe(true);
  });
});
