/*
 * Checks the mapping from a post record to the card's values for a plain post, a share, a post
 * without tags and unusable file lists. One fixture plays both the plain post and the post inside
 * a share, so the same data is expected under the plain names first and under the parent names
 * after.
 */
import { describe, expect, it } from 'vitest';
import type { Post } from '../../../store/records';
import { mediaItemsOf, postCardProps } from './postCardProps';

/**
 * The post's own coordinates are strings and those of its address are numbers: both kinds must
 * come through unconverted.
 */
const original: Post = {
  id: '5',
  userId: '3',
  user: { fullName: 'Chloe Park', imageUrl: 'https://m.test/c.png' },
  caption: 'At @Ben_Carter',
  tags: ['2'],
  privacy: 'FRIENDS',
  city: 'Madrid',
  country: 'Spain',
  latitude: '40.41',
  longitude: '-3.70',
  address: { address: 'Sol', addressType: 'sublocality_level_2', latitude: 40.4, longitude: -3.7 },
  postFiles: [{ fileUrl: 'https://m.test/v.mp4', mediaType: 'video/mp4', fileThumbUrl: 'https://m.test/v.jpg', ratio: 'LANDSCAPE' }],
};

describe('postCardProps', () => {
  it('maps a post by the standard mapping', () => {
    // The like state arrives here as the number 1 and must come out as true.
    const values = postCardProps({ ...original, isLiked: 1, likeCount: 3, commentCount: 1 });
    expect(values).toMatchObject({
      id: '5',
      userName: 'Chloe Park',
      userImage: 'https://m.test/c.png',
      address: 'Sol',
      addressType: 'sublocality_level_2',
      checkInLatitude: 40.4,
      postLocation: 'Madrid, Spain',
      postLatitude: '40.41',
      postType: 'FRIENDS',
      caption: 'At @Ben_Carter',
      tags: ['2'],
      isLiked: true,
      likeCount: 3,
      commentCount: 1,
      originalPost: null,
      postImage: [{ url: 'https://m.test/v.mp4', type: 'video/mp4', thumbUrl: 'https://m.test/v.jpg', ratio: 'LANDSCAPE' }],
    });
  });

  it('maps a share: its own caption, the shared post\'s values and, lacking files of its own, the shared media', () => {
    // The empty postFiles matters: mediaItemsOf turns it into undefined, which lets the shared
    // post's files take over.
    const values = postCardProps({ id: '9', userId: '1', user: { fullName: 'Ava Stone' }, caption: 'Look', tags: [], originalPost: original, postFiles: [] });
    expect(values).toMatchObject({
      caption: 'Look',
      parentUserName: 'Chloe Park',
      parentPostAddress: 'Sol',
      parentPostLocation: 'Madrid, Spain',
      parentPostType: 'FRIENDS',
      parentCaption: 'At @Ben_Carter',
      parentTags: ['2'],
    });
    expect(values.postImage).toHaveLength(1);
  });

  it('keeps absent tags absent, so the caption is drawn plain', () => {
    expect(postCardProps({ id: '1', userId: '1', caption: '@x' }).tags).toBeUndefined();
  });

  // The last row is a real array, yet neither null nor 1 is an object, so filtering leaves nothing
  // and the result is undefined, not an empty list.
  it.each([[undefined], [[]], ['files'], [[null, 1]]])('gives no media for %j', (files) => {
    expect(mediaItemsOf(files)).toBeUndefined();
  });
});
