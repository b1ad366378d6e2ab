/*
 * Pins the parts of the two route tables that the type checker does not hold: order, length, keys
 * and which entries carry a `presentation`.
 */
import { describe, expect, it } from 'vitest';
import { AppStack, AuthStack } from './MainStackNavigator';

describe('route tables', () => {
  it('keep the signed-out routes in table order', () => {
    expect(AuthStack.map((r) => r.name)).toEqual([
      'EnvironmentSetup', 'MapScreen', 'WelcomeScreen', 'SignIn', 'ForgotPassword', 'ResetPassword', 'SignUp', 'VerificationCode', 'CompleteProfile',
    ]);
    expect(AuthStack.every((r) => r.key === r.name)).toBe(true);
  });

  it('keep the signed-in routes in table order, the video call under the key "VideCall" and the name "VideoCall"', () => {
    expect(AppStack).toHaveLength(34);
    expect(AppStack[0].name).toBe('HomeStack');
    // Only entries whose key differs from their name survive the filter, so a second mismatch
    // fails here too.
    expect(AppStack.filter((r) => r.key !== r.name).map((r) => [r.key, r.name])).toEqual([['VideCall', 'VideoCall']]);
    expect(AppStack.some((r) => r.name === ('VideCall' as string))).toBe(false);
    // `in` asks whether the property is present, not what it holds, so entries written with
    // `presentation: undefined` are counted.
    const withPresentation = AppStack.filter((r) => 'presentation' in r).map((r) => r.name);
    expect(withPresentation).toEqual(['HomeStack', 'PostDetail', 'LiveMap', 'OtherUserProfile']);
    expect(AppStack.slice(-3).map((r) => r.name)).toEqual(['CreateStory', 'Profile', 'ReelScreen']);
  });
});
