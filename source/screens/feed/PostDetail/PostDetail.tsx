/*
 * Draws one post as the header of its comment list, with a top bar above, the comment input below
 * and an image viewer. State and actions come from usePostDetail; the code here only lays them out
 * and passes presses back. The hook's handlers go through renderItem to memoized rows, so their
 * identity decides which rows are drawn again.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, View, type ListRenderItem } from 'react-native';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import { FastImage } from '../../../components/FastImage';
import { TopOptions } from '../../../components/Header/TopOptions';
import { ImageViewer } from '../../../components/ImageGrid/ImageViewer';
import { MentionCommentInput } from '../../../components/MentionCommentInput';
import { InterRegular } from '../../../components/Text';
import type { AppStackScreenProps } from '../../../navigation/types';
import { keepsKeyboardUp } from '../../../platform/keyboard';
import { formatPostingTime } from '../../../services/dateTime';
import { CommentCard } from '../CommentCard';
import { shownLikeCount } from '../CommentCard/commentWords';
import { PostHeader } from './PostHeader';
import { styles } from './styles';
import { keyOf, type ThreadComment } from './threadRules';
import { usePostDetail } from './usePostDetail';

/**
 * Each handler takes the whole comment, so one function can serve all rows.
 */
type RowProps = {
  comment: ThreadComment;
  onUserPress: (comment: ThreadComment) => void;
  onCommentReply: (comment: ThreadComment) => void;
  handleDeleteComment: (comment: ThreadComment) => void;
  handleReportComment: (comment: ThreadComment) => void;
};

/**
 * memo compares props by identity: a row is skipped while its comment object and the four handlers
 * stay the same. A changed comment therefore has to arrive as a new object, since one altered in
 * place would not be redrawn.
 */
const CommentRow = memo(function CommentRow({ comment, onUserPress, ...handlers }: RowProps) {
  // onUserPress is wrapped so that it receives this row's comment whatever the card passes; the
  // other three handlers go to the card as they are. Null and undefined parts are dropped before
  // joining, so a comment with only the country "Spain" reads "Spain", without a stray comma.
  return (
    <CommentCard
      id={comment.id}
      item={comment}
      name={comment.user?.fullName}
      image={comment.user?.imageUrl}
      address={[comment.city, comment.country].filter((part) => part !== undefined && part !== null).join(', ')}
      latitude={comment.latitude}
      longitude={comment.longitude}
      text={comment.comment}
      tags={comment.tags}
      liked={comment.isLiked}
      likeCount={shownLikeCount(comment.likeCount)}
      commentReplies={comment.replies}
      dateTime={formatPostingTime(comment.createdAt)}
      onUserPress={() => onUserPress(comment)}
      {...handlers}
    />
  );
});

/** One post with its comment thread and the comment input. */
export function PostDetail(props: AppStackScreenProps<'PostDetail'>) {
  const detail = usePostDetail(props);
  // Taken out one by one so that the callback below can depend on these four functions and not on
  // the whole detail object.
  const { onUserPress, onCommentReply, handleDeleteComment, handleReportComment } = detail;
  // Passes the handlers on untouched. An inline arrow function here would be new for every row at
  // each call and defeat the memo on CommentRow.
  const renderItem: ListRenderItem<ThreadComment> = useCallback(
    ({ item }) => (
      <CommentRow
        comment={item}
        onUserPress={onUserPress}
        onCommentReply={onCommentReply}
        handleDeleteComment={handleDeleteComment}
        handleReportComment={handleReportComment}
      />
    ),
    [handleDeleteComment, handleReportComment, onCommentReply, onUserPress],
  );

  // An element, not a component function: a function created at each render would be a new
  // component type to the list and remount the header. The post is read with "?." because this is
  // built during loading too, before there is a post.
  const header = (
    <PostHeader
      postId={detail.postId}
      caption={detail.post?.caption}
      tags={detail.post?.tags}
      media={detail.media}
      liked={detail.liked}
      likeCount={detail.likeCount}
      likeKind={detail.likeKind}
      commentCount={detail.commentCount}
      onLike={detail.onLike}
      onMediaPress={detail.handelImageGridPress}
      onCommentsPress={detail.focusInput}
      onShare={detail.onShare}
      onMentionPress={detail.onMentionPress}
      onLinkPress={detail.onLinkPress}
    />
  );

  // The spinner replaces only the list, so the top bar and the input stay in place during loading.
  // With "handled", a press on a row's button works while the keyboard is up instead of merely
  // closing it. The send icon is wrapped in keepsKeyboardUp because a hidden keyboard makes the
  // screen forget which comment is being answered. The next page is asked for within half a list
  // height of the end. The viewer gets the same media array as the header's grid, so both show the
  // same pictures.
  return (
    <View style={styles.screen} testID="PostDetail">
      <TopOptions
        style={styles.top}
        leftIcon={<Icons.Ionicons name="arrow-back" size={20} color={Colors.Black} />}
        onLeftPress={detail.handleBackPress}
        image={<View style={styles.author}>{detail.post?.user?.imageUrl ? <FastImage networkImage={detail.post.user.imageUrl} style={styles.authorImage} /> : null}</View>}
        imageLabel={detail.post?.user?.fullName ? `${detail.post.user.fullName} profile` : 'Author profile'}
        onImagePress={detail.onAuthorPress}
      />
      <View style={styles.content}>
        {detail.loading ? (
          <View style={styles.spinner} testID="post-detail-loading">
            <ActivityIndicator size={20} color={Colors.Primary} />
          </View>
        ) : (
          <FlatList
            data={detail.comments}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={<InterRegular style={styles.empty}>No Comments to show.</InterRegular>}
            contentContainerStyle={styles.list}
            onEndReached={detail.onEndReached}
            onEndReachedThreshold={0.5}
            refreshing={detail.refreshing}
            onRefresh={detail.onRefresh}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <MentionCommentInput
        reference={detail.input}
        setCommentText={detail.setDraft}
        leftIcon={<View style={styles.me}>{detail.profile?.imageUrl ? <FastImage networkImage={detail.profile.imageUrl} style={styles.authorImage} /> : null}</View>}
        rightIcon={
          <View {...keepsKeyboardUp}>
            <Icons.Ionicons name="send" size={20} color={Colors.Primary} />
          </View>
        }
        rightIconHandler={(text) => void detail.handleOnSendComment(text)}
        rightIconLoading={detail.inlineLoading}
        style={[styles.input, detail.inputFocused ? styles.inputFocused : styles.inputIdle]}
      />
      <ImageViewer images={detail.media} visible={detail.viewerOpen} onRequestClose={detail.closeViewer} />
    </View>
  );
}

/**
 * The same component as the named export, for importers that expect a default.
 */
export default PostDetail;
