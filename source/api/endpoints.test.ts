// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { endpoints, withId } from './endpoints';

// Every key with its path for the id "7" ("+ id" paths end in "/", function keys place the id inside).
const table: [string, string][] = [
  ['auth.login', '/auth/login'],
  ['auth.signup', '/auth/signup'],
  ['auth.forgotPassword', '/auth/resend-otp'],
  ['auth.verify', '/auth/verify-otp'],
  ['auth.resetPassword', '/auth/reset-password'],
  ['auth.logout', '/auth/logout'],
  ['auth.changePassword', '/auth/change-password'],
  ['auth.socialLogin', '/auth/social-signup'],
  ['auth.completeProfile', '/user/complete-profile/7'],
  ['account.profile', '/user/profile'],
  ['account.profilePosts', '/post/7'],
  ['account.profileMedia', '/post/user/media/7'],
  ['account.editProfile', '/user/profile'],
  ['account.notifications', '/user/notifications'],
  ['account.unreadNotificationCount', '/user/unread-notification-count'],
  ['account.userSettings', '/user/toggle-settings'],
  ['account.contactUs', '/user/contact-support'],
  ['account.delAcc', '/auth/delete-account'],
  ['miscellaneous.countries', '/general/countries'],
  ['miscellaneous.cities', '/general/cities/7'],
  ['miscellaneous.getReportReasons', '/general/report/reason'],
  ['miscellaneous.getReportReasonDetail', '/general/report/details/7'],
  ['miscellaneous.help', '/general/help'],
  ['friends.userList', '/user/profiles'],
  ['friends.sendFriendRequest', '/user/friend/7'],
  ['friends.updateFriendRequest', '/user/friend/7'],
  ['friends.removeFriend', '/user/friend/7'],
  ['friends.blockUnblock', '/user/block/7'],
  ['friends.reportUser', '/user/report/7'],
  ['friends.makeGuardian', '/user/guardian'],
  ['post.uploadMedia', '/post/files'],
  ['post.createPost', '/post'],
  ['post.sharePost', '/post/share/7'],
  ['post.editPost', '/post/7'],
  ['post.newsFeed', '/post/user/feed'],
  ['post.viewSinglePost', '/post/view/7'],
  ['post.likePost', '/post/like/7'],
  ['post.deletePost', '/post/7'],
  ['post.getComments', '/post/comment/7'],
  ['post.createComment', '/post/comment/7'],
  ['post.deleteComment', '/post/comment/delete/7'],
  ['post.createReport', '/post/resource/report/7'],
  ['post.videosFeed', '/post/videos/feed'],
  ['forum.forumList', '/forum'],
  ['forum.forumInvite', '/forum/7/forum-member'],
  ['forum.joinForum', '/forum/7/join'],
  ['forum.forumDetail', '/forum/7/details'],
  ['forum.forumCommentReplies', '/forum/comment/7/replies'],
  ['forum.createForumComment', '/forum/7/comment'],
  ['forum.deleteForumComment', '/forum/comment/7'],
  ['forum.likeForumComment', '/forum/comment/7/like-toggle'],
  ['forum.participants', '/forum/7/participants'],
  ['footPrint.footPrintListing', '/location/footprints'],
  ['geoFence.fenceListing', '/location/fence'],
  ['geoFence.create', '/location/fence'],
  ['geoFence.update', '/location/fence/7'],
  ['geoFence.del', '/location/fence/7'],
  ['geoFence.friendsLastLocations', '/location/friends-last-location'],
  ['evenCalendar.eventDates', '/event/calendar'],
  ['evenCalendar.eventById', '/event/details/7'],
  ['evenCalendar.eventInterested', '/event/status'],
  ['chat.chatHeads', '/chat/chatheads'],
  ['chat.chatMsgs', '/chat/chathead/7'],
  ['chat.delMsg', '/chat/message'],
  ['chat.acceptChatRequest', '/chat/accept-request/7'],
  ['chat.unreadMsg', '/chat/unread-messages'],
  ['chat.editMsg', '/chat/message/7'],
  ['calling.initiateCall', '/chat/call'],
  ['calling.acceptDenyCall', '/chat/call/7'],
  ['calling.callHistory', '/chat/call/history'],
  ['story.createStory', '/story'],
  ['story.myStories', '/story/my/own-feed'],
  ['story.storiesFeed', '/story/user/feed'],
  ['story.markViewed', '/story/viewed/7'],
  ['story.delStory', '/story/7'],
  ['story.userStories', '/story/7'],
  ['story.storyViewers', '/story/viewers/7'],
  ['reels.reelsFeed', '/post/reels/user/feed'],
  ['reels.userReels', '/post/reels/7'],
];

/**
 * Turns a "group.key" name into a finished path for the id 7, whichever of the three kinds the
 * entry is. A function such as forum.joinForum gets the id and gives /forum/7/join; a text ending
 * in a slash, such as /post/, goes through withId and gives /post/7; another text, such as
 * /auth/login, is already complete.
 */
function resolve(keyPath: string): string {
  const [group, key] = keyPath.split('.');
  // The cast is needed because each group has its own key type. A key that does not exist yields
  // undefined, and the endsWith call below then throws, so a wrong name in the table fails its
  // test.
  const entry = (endpoints as unknown as Record<string, Record<string, string | ((id: string) => string)>>)[group][key];
  if (typeof entry === 'function') return entry('7');
  // The trailing slash is the sign that an id must follow. A path that lost its slash would come
  // back without the 7 and no longer match its row.
  return entry.endsWith('/') ? withId(entry, '7') : entry;
}

describe('endpoints', () => {
  it('holds exactly the 13 groups and 79 keys', () => {
    // Flattens the groups into the same "group.key" names the table uses.
    const keys = Object.entries(endpoints).flatMap(([group, entries]) => Object.keys(entries).map((key) => `${group}.${key}`));
    expect(Object.keys(endpoints)).toHaveLength(13);
    // Compares both ways: an endpoint without a row fails, and so does a row without an endpoint
    // or a row written twice. A new endpoint therefore needs its row in the table too. Sorting
    // makes the order irrelevant, and map has made a new array, so the table itself keeps its
    // order.
    expect(keys.sort()).toEqual(table.map(([k]) => k).sort());
  });

  // Runs one test for each row. Several keys may share a path, as post.editPost and
  // post.deletePost do with /post/7, so the table is keyed by name and not by path.
  it.each(table)('%s is %s', (keyPath, path) => {
    expect(resolve(keyPath)).toBe(path);
  });

  it('percent-encodes ids so they cannot change the request', () => {
    // Each slash becomes %2F, the question mark %3F and the hash %23, so the whole text stays one
    // path segment and cannot start a query or a fragment. The dots are left as they are, being
    // harmless next to other characters.
    expect(withId(endpoints.post.deletePost, '1/../../auth/logout?x#y')).toBe('/post/1%2F..%2F..%2Fauth%2Flogout%3Fx%23y');
    // Function entries place the id themselves, so their encoding has to be checked apart from
    // withId.
    expect(endpoints.forum.joinForum('a/b')).toBe('/forum/a%2Fb/join');
    expect(endpoints.calling.acceptDenyCall(42)).toBe('/chat/call/42');
    // Dots inside an id are only text; a whole id of dots is no id.
    expect(withId(endpoints.post.deletePost, '...')).toBe('/post/...');
    // Encoding leaves dots alone, and URL parsing would resolve /post/.. to the parent path, so
    // such an id must be refused before a request is built.
    expect(() => withId(endpoints.post.deletePost, '..')).toThrow('Something went wrong');
    // A single dot would vanish in the same way, turning /forum/./join into /forum/join.
    expect(() => endpoints.forum.joinForum('.')).toThrow('Something went wrong');
  });
});
