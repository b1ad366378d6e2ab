/*
 * Draws one forum: a header card with its details, the comment thread below it, and at the bottom
 * either the composer or the join buttons. State and handlers come from one useForumDetail call,
 * and the code here only turns them into props. The forum and its rows arrive with the same load,
 * so until then the header is absent and the list shows loaders or the empty element. The
 * membership decides three things: the mute and leave buttons at the top, what stands at the
 * bottom, and what the comment cards are told.
 */
import { memo, useCallback } from 'react';
import { FlatList, KeyboardAvoidingView, View, type ListRenderItem } from 'react-native';
import { TextBtn } from '../../../components/Button/TextBtn';
import { CommentCardLoader } from '../../../components/ContentLoaders';
import { TopOptions } from '../../../components/Header/TopOptions';
import { InterRegular, InterSemiBold } from '../../../components/Text';
import { Icons } from '../../../config/Icons';
import { Colors } from '../../../config/theme';
import type { AppStackScreenProps } from '../../../navigation/types';
import { device } from '../../../platform/device';
import type { IdValue } from '../../../store/records';
import { formatPostingTime } from '../../../services/dateTime';
import { CommentCard } from '../../feed/CommentCard';
import { shownLikeCount } from '../../feed/CommentCard/commentWords';
import { keyOf, type ThreadComment } from '../../feed/PostDetail/threadRules';
import { LoadFailure } from '../../../components/LoadFailure';
import { ForumDescription, JoinButtons, MemberButtons, PlaceLine } from '../shared/ForumParts';
import { forumDate, forumPlace, joinStateOf, participantsText } from '../shared/forumRules';
import { ForumComposer } from './ForumComposer';
import { styles } from './styles';
import { useForumDetail } from './useForumDetail';

/**
 * The values serve only as keys for three placeholder cards. They stand in the list's footer, so
 * they follow the rows already held when a further page loads and fill the list on the first load.
 */
const LOADERS = [0, 1, 2];

/**
 * The handlers take the whole comment, so a single function serves every row and its identity does
 * not depend on the row.
 */
type RowProps = {
  comment: ThreadComment;
  forumDetails: { id: IdValue; name: string };
  membership: string;
  onUserPress: (comment: ThreadComment) => void;
  onCommentReply: (comment: ThreadComment) => void;
  handleDeleteComment: (comment: ThreadComment) => void;
  handleReportComment: (comment: ThreadComment) => void;
};

/**
 * The memo lets a row skip redrawing while its props keep their identity, so a new inline function
 * or object passed in here would defeat it. onUserPress is taken out of the rest because it is
 * wrapped to receive this row's comment; the other three handlers go to the card unchanged through
 * the spread.
 */
const ForumCommentRow = memo(function ForumCommentRow({ comment, forumDetails, membership, onUserPress, ...handlers }: RowProps) {
  return (
    <CommentCard
      id={comment.id}
      item={comment}
      name={comment.user?.fullName}
      image={comment.user?.imageUrl}
      address={[comment.city, comment.country].filter((part) => part !== undefined && part !== null && part !== '').join(', ')}
      latitude={comment.latitude}
      longitude={comment.longitude}
      text={comment.comment}
      tags={comment.tags}
      liked={comment.isLiked}
      likeCount={shownLikeCount(comment.likeCount)}
      dateTime={formatPostingTime(comment.createdAt)}
      isForum
      forumDetails={forumDetails}
      forumJoinStatus={membership}
      repliesCount={comment.repliesCount}
      commentReplies={comment.replies}
      mediaUrl={comment.mediaUrl}
      mediaType={comment.mediaType}
      mediaThumbnailUrl={comment.mediaThumbnailUrl}
      onUserPress={() => onUserPress(comment)}
      {...handlers}
    />
  );
});

/** One forum with its comment thread; a member writes at the bottom, others join or answer an invitation. */
export function ForumDetail(props: AppStackScreenProps<'ForumDetail'>) {
  // The composer receives this same object further down. A second useForumDetail call there would
  // have its own draft, refs and rows, and would load the forum again.
  const detail = useForumDetail(props);
  const { forum, membership, onCommentUserProfilePress, onCommentReply, handleDeleteComment, handleReportComment } = detail;
  // A new object on each render, with an empty name until the forum is loaded. The callback below
  // therefore depends on the name and not on the object, which would otherwise change the callback
  // every time.
  const forumDetails = { id: detail.forumId, name: forum?.name ?? '' };
  const shownMembership = membership ?? '';
  // While the dependencies hold, the callback keeps the forumDetails object it closed over, so the
  // memoized rows see the same reference. When the name goes from '' to the loaded one, or the
  // membership changes, a new callback hands new props to the rows.
  const renderItem: ListRenderItem<ThreadComment> = useCallback(
    ({ item }) => (
      <ForumCommentRow
        comment={item}
        forumDetails={forumDetails}
        membership={shownMembership}
        onUserPress={onCommentUserProfilePress}
        onCommentReply={onCommentReply}
        handleDeleteComment={handleDeleteComment}
        handleReportComment={handleReportComment}
      />
    ),
    // The forum's name and the membership redraw the rows; the handlers are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [forumDetails.name, shownMembership, onCommentUserProfilePress, onCommentReply, handleDeleteComment, handleReportComment],
  );

  // Passed as the list's header, so it scrolls away with the comments. It depends on the forum
  // alone: a failed reload that keeps the forum keeps this card too.
  const header = forum ? (
    <View style={styles.headerCard}>
      <InterSemiBold numberOfLines={2} style={styles.name} accessibilityRole="header">
        {forum.name}
      </InterSemiBold>
      <PlaceLine place={forumPlace(forum)} date={forumDate(forum.createdAt)} onPress={detail.onPlacePress} />
      <ForumDescription description={forum.description} descriptionType={forum.descriptionType} />
      <TextBtn title={participantsText(forum.participants)} onPress={detail.handleParticipantPress} textStyle={styles.participants} />
      <View style={styles.divider} />
    </View>
  ) : null;

  // Used only while there are no rows. Any load under way, quiet ones included, shows nothing
  // here, so the "no comments" text does not flash before an answer. The retry element needs both
  // a failure and no forum held.
  const empty = detail.loading ? null : detail.failed && !forum ? (
    <LoadFailure onRetry={detail.retry} />
  ) : (
    <InterRegular style={styles.empty}>No Forum Comments to show.</InterRegular>
  );

  // Takes the raw membership, which is undefined before the first answer, not the '' fallback made
  // for the rows. Only 'member' brings the composer; any other state brings the join buttons, with
  // invited set for 'invited' alone.
  const state = joinStateOf(membership);
  // The list's refreshing stays false, so a pull starts a reload without holding the pull spinner;
  // the footer loaders show the progress instead. A threshold of 0.5 asks for more rows when the
  // end is within half a visible list length.
  return (
    <View style={styles.screen} testID="ForumDetail" role="main">
      <TopOptions
        style={styles.top}
        leftIcon={<Icons.Ionicons name="arrow-back" size={20} color={Colors.Black} />}
        leftIconLabel="Back"
        onLeftPress={detail.handleBackPress}
        rightIcon
        customIconRight
        customRightIcon={() =>
          state === 'member' ? <MemberButtons muted={detail.muted} onMute={detail.handleMuteBtnPress} onLeave={detail.handleLeftBtnPress} size={28} iconSize={15} /> : <View />
        }
      />
      {/* The thread and the bottom move up with the keyboard: space below on iOS, a shorter area on Android. */}
      <KeyboardAvoidingView style={styles.content} behavior={device.os === 'ios' ? 'padding' : 'height'}>
        <View style={styles.content}>
          <FlatList
            data={detail.rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            ListFooterComponent={detail.showLoaders ? <>{LOADERS.map((key) => <CommentCardLoader key={key} itemKey={key} />)}</> : null}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            onEndReached={detail.onEndReached}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={detail.onRefresh}
            keyboardShouldPersistTaps="handled"
          />
        </View>
        {state === 'member' ? (
          <ForumComposer detail={detail} />
        ) : (
          <JoinButtons
            invited={state === 'invited'}
            flags={detail.flags}
            onAccept={detail.handleAcceptButton}
            onReject={detail.handleRejectButton}
            onJoin={detail.handleJoinButton}
            style={styles.joinRow}
          />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export default ForumDetail;
