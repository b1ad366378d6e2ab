// The type checker is the test here: each `@ts-expect-error` line must stay an error, or typecheck fails.
import { useNavigation } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import type { Post } from '../store/records';
import { NavigationService } from './NavigationService';
import { useAppNavigation, useAuthNavigation } from './screenNavigation';
import type { AppStackScreenProps, AuthStackScreenProps, HomeTabScreenProps } from './types';

const post: Post = { id: 'p1', userId: 'u1' };

describe('route params', () => {
  it('are required where a route needs them and refused where it has none', () => {
    // No navigator is mounted: every call below goes nowhere at run time.
    NavigationService.navigate('PostDetail', { postId: 'p1' });
    NavigationService.push('SharePost', { data: post });
    NavigationService.replace('Setting');
    NavigationService.navigate('CreatePost');
    NavigationService.navigate('CreatePost', { postData: post, screenType: 'EditPost' });
    NavigationService.navigate('HomeStack', { screen: 'Home', params: { newPostData: post } });

    // @ts-expect-error PostDetail needs its postId
    NavigationService.navigate('PostDetail');
    // @ts-expect-error push checks the same
    NavigationService.push('ChatDetail');
    // @ts-expect-error a misspelt field is no param
    NavigationService.navigate('PostDetail', { postID: 'p1' });
    // @ts-expect-error Setting takes no params
    NavigationService.navigate('Setting', { postId: 'p1' });
    // @ts-expect-error replace refuses them too
    NavigationService.replace('SignIn', {});
    // @ts-expect-error SharePost carries a post record, not any JSON
    NavigationService.push('SharePost', { data: { caption: 1 } });
    // @ts-expect-error no such route
    NavigationService.navigate('PostDetails', { postId: 'p1' });
    expect(true).toBe(true);
  });

  it('type the screen hooks and the screen props of each stack', () => {
    // Never rendered: its body only has to typecheck.
    const useOpensFrom = () => {
      const navigation = useAppNavigation();
      navigation.navigate('OtherUserProfile', { user_Id: 'u2' });
      // @ts-expect-error OtherUserProfile needs user_Id
      navigation.navigate('OtherUserProfile');
    };
    const reads = ({ route, navigation }: AppStackScreenProps<'PostDetail'>) => {
      const postId: string | number = route.params.postId;
      // @ts-expect-error PostDetail has no such param
      void route.params.userId;
      navigation.push('PostDetail', { postId });
    };
    const tab = ({ route }: HomeTabScreenProps<'Home'>) => route.params?.newPostData?.id;
    expect([useOpensFrom, reads, tab].every((check) => typeof check === 'function')).toBe(true);
  });

  it('refuse a route of the other stack', () => {
    const signIn = ({ navigation }: AuthStackScreenProps<'SignIn'>) => {
      navigation.navigate('SignUp');
      // The signed-in stack is reached only through the root, by its own name.
      navigation.navigate('AppStackNavigator', { screen: 'Profile' });
      // @ts-expect-error PostDetail is a signed-in route
      navigation.navigate('PostDetail', { postId: 'p1' });
      // @ts-expect-error so is Setting, whatever the params
      navigation.replace('Setting');
    };
    const postDetail = ({ navigation }: AppStackScreenProps<'PostDetail'>) => {
      // @ts-expect-error SignIn is a signed-out route
      navigation.navigate('SignIn');
      // @ts-expect-error so is VerificationCode
      navigation.push('VerificationCode', { email: 'a@b.c' });
    };
    const home = ({ navigation }: HomeTabScreenProps<'Home'>) => {
      navigation.navigate('PostDetail', { postId: 'p1' });
      // @ts-expect-error a tab reaches its own stack's routes, not the signed-out ones
      navigation.navigate('ForgotPassword');
    };
    const useHooks = () => {
      const app = useAppNavigation();
      const auth = useAuthNavigation();
      // @ts-expect-error the hook of a signed-in screen refuses a signed-out route
      app.navigate('SignUp');
      // @ts-expect-error and the signed-out one a signed-in route
      auth.navigate('ChatDetail', { userDetails: { id: 'u2' } });
      // @ts-expect-error a bare useNavigation() knows the root's routes only
      useNavigation().navigate('Profile');
    };
    expect([signIn, postDetail, home, useHooks].every((check) => typeof check === 'function')).toBe(true);
  });
});
