/*
 * Renders one comment or reply: author, place, foldable text, media, reply link and like column,
 * over a delete or report action. Behaviour comes from useCommentBody, which supplies the fold
 * state, the swipe offset, the like count and the press handlers; this code turns them into views.
 * Text passes through commentLines and is drawn word by word, so mentions and links can be pressed
 * inside a flowing paragraph. Presses that concern the whole comment hand the item back to the
 * caller's callbacks.
 */
import { Fragment } from 'react';
import { Animated, Pressable, TouchableOpacity, View } from 'react-native';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { LikeBtn } from '../../../components/Button/LikeBtn';
import { FastImage } from '../../../components/FastImage';
import { ImageViewer } from '../../../components/ImageGrid/ImageViewer';
import { InterRegular, InterSemiBold } from '../../../components/Text';
import { commentLines, FOLDED_LINES, offersMore, type CommentWord } from './commentWords';
import { styles } from './styles';
import type { CommentCardBaseProps, CommentVariant } from './types';
import { useCommentBody } from './useCommentBody';

/**
 * The fold state lives with the caller: folded comes in, and onToggle asks for the change.
 */
type WordsProps = {
  text: string;
  folded: boolean;
  onToggle: () => void;
  onMention: (userId: string | null) => void;
  onLink: (url: string) => void;
  style: object;
};

// A press on a mention or link is its own: it must not also fold or unfold the text around it.
type Stoppable = { stopPropagation?: () => void };

/**
 * Plain words return bare text, so they take their style from the surrounding text element and
 * wrap with it. Links and mentions get an element of their own to carry the press and the colour.
 */
function Word({ word, onMention, onLink }: { word: CommentWord; onMention: WordsProps['onMention']; onLink: WordsProps['onLink'] }) {
  if (word.kind === 'text') return <>{word.shown}</>;
  const press = (event: Stoppable) => {
    // Both optional calls let the handler run when it gets no event, or an event without
    // stopPropagation.
    event?.stopPropagation?.();
    if (word.kind === 'link') onLink(word.url);
    else onMention(word.userId);
  };
  return (
    <InterRegular accessibilityRole="link" onPress={press} style={styles.mention}>
      {word.shown}
    </InterRegular>
  );
}

function CommentWords({ text, folded, onToggle, onMention, onLink, style }: WordsProps) {
  // The text was split at line breaks and single blanks, and the loops below put exactly those
  // separators back. Two blanks in a row give an empty word between them, so the spacing survives.
  const lines = commentLines(text);
  return (
    // A press anywhere folds or unfolds it; it is no button, since it holds the links of its mentions.
    // The "more" that unfolds it is the button.
    <Pressable testID="comment-fold" onPress={onToggle} style={style}>
      <InterRegular style={styles.text} numberOfLines={folded ? FOLDED_LINES : undefined} testID="comment-text">
        {lines.map((words, lineIndex) => (
          <Fragment key={`line-${lineIndex}`}>
            {lineIndex > 0 ? '\n' : null}
            {words.map((word, wordIndex) => (
              <Fragment key={`word-${lineIndex}-${wordIndex}`}>
                {wordIndex > 0 ? ' ' : null}
                <Word word={word} onMention={onMention} onLink={onLink} />
              </Fragment>
            ))}
          </Fragment>
        ))}
      </InterRegular>
      {folded && offersMore(text) ? (
        <InterRegular accessibilityRole="button" aria-expanded={false} onPress={onToggle} style={styles.more}>
          more
        </InterRegular>
      ) : null}
    </Pressable>
  );
}

/** One comment's body with the swipe action beneath it; shared by the top-level card and the reply card. */
export function CommentBody({ variant, ...props }: CommentCardBaseProps & { variant: CommentVariant }) {
  // Without isForum the comment counts as an ordinary one. The coordinates are not unpacked here,
  // but they still reach the hook, which receives the whole props object.
  const { item, name, address, image, text, dateTime, isForum = false, forumJoinStatus, forumDetails, mediaUrl, mediaType, mediaThumbnailUrl } = props;
  // Called once per card, with the variant, because a top-level comment and a reply differ in
  // rules such as when they count as liked.
  const body = useCommentBody(props, variant);
  const nested = variant === 'nested';
  // Exactly "ACCEPTED" makes a member; a pending or absent status does not.
  const member = forumJoinStatus === 'ACCEPTED';
  // Outside a forum both variants offer Reply. Inside one, only an accepted member gets it, and
  // only on a top-level comment: "PENDING" hides it everywhere, while "ACCEPTED" shows it on the
  // comment but not on its replies. An entry still being sent never has it.
  const showReply = !body.pending && (!isForum || (member && !nested));
  // The picture and the name stay pressable without a handler; the press then does nothing.
  const onUserPress = props.onUserPress ?? (() => {});

  // Order matters here: the action is drawn first, so the body covers it until the swipe offset
  // moves the body aside. The action takes its height from the hook, which also receives the
  // body's layout event. A pending entry has no action, and an entry that is pending or lacks an
  // id keeps an empty like column, so the text keeps its width. The picture viewer is mounted for
  // images alone.
  return (
    <View style={nested ? styles.nestedCard : undefined} testID={nested ? 'reply' : 'comment'}>
      {body.pending ? null : body.isOwn ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Delete comment"
          activeOpacity={Metrix.ActiveOpacity}
          onPress={() => props.handleDeleteComment?.(item)}
          style={[styles.action, nested ? styles.actionNested : styles.actionTop, { height: body.bodyHeight }]}
        >
          <Icons.Ionicons name="trash-outline" size={18} color={Colors.Primary} />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Report comment"
          activeOpacity={Metrix.ActiveOpacity}
          onPress={() => props.handleReportComment?.(item)}
          style={[styles.action, nested ? styles.actionNested : styles.actionTop, { height: body.bodyHeight }]}
        >
          <Icons.MaterialIcons name="report-gmailerrorred" size={18} color={Colors.Primary} />
        </TouchableOpacity>
      )}
      <Animated.View
        testID={nested ? 'reply-body' : 'comment-body'}
        onLayout={body.onBodyLayout}
        style={[styles.body, nested && styles.bodyNested, props.parentCommentContainer, { transform: [{ translateX: body.swipe.offset }] }]}
        {...body.swipe.handlers}
      >
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${name ?? 'User'} picture`} activeOpacity={Metrix.ActiveOpacity} onPress={onUserPress}>
          <View style={styles.avatar}>{image ? <FastImage networkImage={image} style={styles.avatarImage} /> : null}</View>
        </TouchableOpacity>
        <View style={styles.column}>
          <InterSemiBold accessibilityRole="button" numberOfLines={1} onPress={onUserPress} style={[styles.name, nested && styles.nameNested]}>
            {name ?? ''}
          </InterSemiBold>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Directions to ${address ?? 'the place'}`} activeOpacity={Metrix.ActiveOpacity} onPress={() => void body.onPlacePress()} style={styles.place}>
            <Icons.Ionicons name="location-sharp" size={10} color={Colors.GrayIcon} />
            <InterRegular style={styles.placeText}>{address ?? ''}</InterRegular>
          </TouchableOpacity>
          <CommentWords
            text={text ?? ''}
            folded={body.folded}
            onToggle={body.toggleFold}
            onMention={body.onMentionPress}
            onLink={body.onLinkPress}
            style={[styles.textBlock, nested && styles.textBlockNested]}
          />
          {mediaUrl ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={mediaType === 'IMAGE' ? 'Comment picture' : 'Comment video'} activeOpacity={Metrix.ActiveOpacity} onPress={body.onMediaPress} style={styles.media}>
              <FastImage networkImage={(mediaType === 'IMAGE' ? mediaUrl : mediaThumbnailUrl) ?? undefined} style={styles.mediaImage} />
              {mediaType === 'VIDEO' ? <Icons.AntDesign name="play-circle" size={28} color={Colors.White} /> : null}
            </TouchableOpacity>
          ) : null}
          <View style={styles.replyRow}>
            {showReply ? (
              <>
                <InterSemiBold accessibilityRole="button" onPress={() => props.onCommentReply?.(item)} style={styles.replyText}>
                  Reply
                </InterSemiBold>
                <View style={styles.bar} />
              </>
            ) : null}
            <InterRegular style={styles.time}>{dateTime ?? ''}</InterRegular>
          </View>
        </View>
        {body.pending || props.id === undefined ? (
          <View style={styles.likeColumn} />
        ) : (
          <View style={styles.likeColumn}>
            <LikeBtn
              id={props.id}
              type="COMMENT"
              isWished={body.isLiked}
              onPress={body.onLike}
              isForum={isForum}
              forumJoinStatus={forumJoinStatus}
              forumDetails={forumDetails}
              commentUserId={item.user?.id}
            />
            <InterRegular style={styles.likeCount} testID="comment-like-count">
              {String(body.count)}
            </InterRegular>
          </View>
        )}
      </Animated.View>
      {mediaUrl && mediaType === 'IMAGE' ? (
        <ImageViewer images={[{ url: mediaUrl, type: 'image/jpeg' }]} visible={body.viewerOpen} onRequestClose={body.closeViewer} />
      ) : null}
    </View>
  );
}
