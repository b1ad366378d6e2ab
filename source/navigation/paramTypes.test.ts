// The type checker is the test here: each `@ts-expect-error` line must stay an error, or typecheck fails.
import { useNavigation } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import type { Post } from '../store/records';
import { NavigationService } from './NavigationService';
import type { AppStackScreenProps, HomeTabScreenProps } from './types';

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

  it('type useNavigation() and the screen props of each stack', () => {
    // Never rendered: its body only has to typecheck.
    const useOpensFrom = () => {
      const navigation = useNavigation();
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
});
