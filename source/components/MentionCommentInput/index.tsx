/*
 * Draws a comment box that looks up accepted friends while a mention is typed and sends the
 * finished text. MentionInput reports the text and the current keyword separately: the text goes
 * to state and to the caller, while a new keyword starts a timer whose search fills the suggestion
 * list. That list is drawn through renderSuggestions, where a press passes the friend back to
 * MentionInput and empties the list. Sending hands over the marked text first and then clears the
 * box. Timers and late replies are tied to the component's lifetime by refs.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  type TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Fonts } from '../../config/Fonts';
import { Colors, Metrix, lightShadow } from '../../config/theme';
import { useUsers } from '../../features/useUsers';
import { device } from '../../platform/device';
import { keepsKeyboardUp } from '../../platform/keyboard';
import type { MentionUser } from '../../services/mentions';
import { onlyRecords } from '../../store/paging';
import { detectUrlsInText } from '../../services/utilities';
import type { CommentInputHandle } from '../CommentTextInput';
import { SendIconButton } from '../CommentTextInput/SendIconButton';
import { useInputFocus } from '../CommentTextInput/useInputFocus';
import { LeftIcon } from '../TextField/LeftIcon';
import { InterRegular } from '../Text';
import { MentionInput } from './MentionInput';

export type { CommentInputHandle } from '../CommentTextInput';

/** The comment input's handle: also puts a text back into it (a comment that could not be sent). */
export type MentionCommentInputHandle = CommentInputHandle & { setText?: (text: string) => void };

/** A friend offered for a mention. */
export type MentionSuggestion = MentionUser & { imageUrl?: string | null };

export type MentionCommentInputProps = {
  rightIcon?: ReactNode;
  /** Called with the comment, its web links marked, when the send icon is pressed. */
  rightIconHandler?: (text: string) => void;
  rightIconLoading?: boolean;
  rightIconDisable?: boolean;
  rightIconLabel?: string;
  leftIcon?: ReactNode;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  /** Told the whole text after every change. */
  setCommentText?: (text: string) => void;
  /** Accepted for the screens that pass it; the input owns its text. */
  commentText?: string;
  inputContainerStyle?: StyleProp<TextStyle>;
  inputContentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  reference?: Ref<MentionCommentInputHandle>;
};

/** How long a changed keyword waits before its friend search runs. */
export const MENTION_SEARCH_DELAY = 2000;

/**
 * Default for setCommentText, so onChange can call it without a check.
 */
const noop = () => {};

/** The friends of a search reply that can be offered: records with an id and a name. */
function suggestionsOf(rows: unknown): MentionSuggestion[] {
  // Returning an empty array from flatMap drops a row, and a one-element array keeps it, so
  // filtering and reshaping happen in one pass.
  return onlyRecords<Record<string, unknown>>(rows).flatMap((row) => {
    const { id, fullName, imageUrl } = row;
    // The id may be text or a number, and 0 passes because only the type is tested. The name has
    // to be text since it is both shown and used as the button's label.
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof fullName !== 'string') return [];
    // An image address that is not text becomes null, which leaves just the avatar's grey
    // background. Other fields of the row are carried along unchanged.
    return [{ ...row, id, fullName, imageUrl: typeof imageUrl === 'string' ? imageUrl : null } as MentionSuggestion];
  });
}

/**
 * Gives the distance the list is moved up from its anchor, used as a negative top. Three friends
 * give three times VerticalSize(66), none gives 0, and from six on the fixed VerticalSize(280)
 * applies, which equals the list's maxHeight.
 */
function raiseFor(count: number): number {
  return count > 5 ? Metrix.VerticalSize(280) : Metrix.VerticalSize(66) * count;
}

/** The comment input of posts and forums: "@" offers friends, whose tokens stay in the text. */
export function MentionCommentInput({
  rightIcon,
  rightIconHandler,
  rightIconLoading = false,
  rightIconDisable = false,
  rightIconLabel = 'Send',
  leftIcon,
  leftIconContainerStyle,
  setCommentText = noop,
  inputContainerStyle,
  inputContentContainerStyle,
  style,
  reference,
}: MentionCommentInputProps) {
  const { userList } = useUsers();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [searchKeyword, setSearchKeyword] = useState('');
  const [suggestions, setSuggestions] = useState<MentionSuggestion[]>([]);
  const { focussed: isCommentInputFocussed, setFocussed, focus, blur } = useInputFocus(input);

  // Every changed keyword runs its own delayed search; replies land in the order they arrive.
  const search = useRef(userList);
  // Refreshed on each render, so a timer started during an earlier render still calls the newest
  // userList although runSearch itself never changes.
  search.current = userList;
  const mounted = useRef(true);
  // Holds the timers still waiting. A set is needed because a new keyword does not cancel the
  // previous one's timer: "b" and then "be" can both be pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; without this line the flag would stay false and
    // replies would be dropped.
    mounted.current = true;
    // The set is changed in place and never replaced, so this reference also sees timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      // Clearing the timers stops searches that have not begun. A request already on its way is
      // not cancelled, so this flag keeps its reply from setting state.
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Has no dependencies because it reads everything changeable through refs. It handles its own
  // failures, which is why the timer can call it without awaiting it.
  const runSearch = useCallback(async (keyword: string) => {
    let rows: MentionSuggestion[] = [];
    try {
      const page = await search.current({ limit: 10, offset: 0, userStatus: 'ACCEPTED', search: keyword });
      // A reply without a page yields no rows through the optional access, and is then treated
      // like an empty result.
      rows = suggestionsOf(page?.rows);
    } catch {
      // A failed search empties the list, so friends found for an earlier keyword are not left on
      // offer.
      rows = [];
    }
    if (mounted.current) setSuggestions(rows);
  }, []);

  const onKeywordChange = (keyword: string | null) => {
    // Null means that no mention is being typed, and an empty keyword gives nothing to search for.
    // A keyword equal to the last one scheduled is skipped too, so repeated reports of "be" start
    // one search.
    if (!keyword || keyword === searchKeyword) return;
    setSearchKeyword(keyword);
    const timer = setTimeout(() => {
      // Removed before the search starts, so the set keeps just those timers that can still be
      // cancelled.
      timers.current.delete(timer);
      void runSearch(keyword);
    }, MENTION_SEARCH_DELAY);
    timers.current.add(timer);
  };

  // Single path for text changes, used by typing, by sending and by the handle's setText, so the
  // caller's copy follows in each case.
  const onChange = (next: string) => {
    setText(next);
    setCommentText(next);
  };

  // Rebuilt when the focus state changes, because isCommentInputFocussed is a plain value in the
  // handle and would otherwise keep its first reading.
  useImperativeHandle(
    reference,
    () => ({ focus, blur, isCommentInputFocussed, setText: (next: string) => onChange(next) }),
    // onChange only sets state and tells the caller; a stale copy does the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [focus, blur, isCommentInputFocussed],
  );

  const send = () => {
    // The handler receives the text before the box is cleared. Without a handler the box is still
    // emptied.
    rightIconHandler?.(detectUrlsInText(text));
    onChange('');
  };

  const renderSuggestions = (keyword: string | null, pick: (user: MentionUser) => void) => {
    // The list is hidden as soon as the keyword is null, even if suggestions from the last search
    // are still in state.
    if (keyword === null) return null;
    const choose = (user: MentionSuggestion) => {
      // MentionInput puts the mention into the text; emptying the suggestions afterwards closes
      // the list without waiting for another keyword.
      pick(user);
      setSuggestions([]);
    };
    return (
      // Picking a friend leaves the keyboard up, as on a phone.
      <View
        {...keepsKeyboardUp}
        testID="mention-suggestions"
        style={[styles.suggestions, { top: -raiseFor(suggestions.length) }, suggestions.length > 0 && styles.suggestionsFilled]}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          {suggestions.map((user, index) => (
            <View key={`${user.id}-${index}`}>
              {index > 0 ? <View style={styles.rowLine} /> : null}
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={user.fullName}
                activeOpacity={Metrix.ActiveOpacity}
                onPress={() => choose(user)}
                style={styles.suggestion}
              >
                <View style={styles.avatar}>
                  {user.imageUrl ? <Image source={{ uri: user.imageUrl }} style={styles.avatar} /> : null}
                </View>
                <InterRegular style={styles.suggestionName}>{`  ${user.fullName}`}</InterRegular>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  };

  return (
    <View style={[styles.row, style]}>
      <LeftIcon style={leftIconContainerStyle}>{leftIcon}</LeftIcon>
      <View style={[styles.box, inputContentContainerStyle]}>
        <MentionInput
          inputRef={input}
          accessibilityLabel="Type Comment..."
          placeholder="Type Comment..."
          placeholderTextColor={Colors.PlaceHolder}
          multiline
          value={text}
          onChange={onChange}
          onKeywordChange={onKeywordChange}
          renderSuggestions={renderSuggestions}
          onFocus={() => setFocussed(true)}
          onBlur={() => setFocussed(false)}
          style={[styles.input, inputContainerStyle]}
        />
      </View>
      {rightIcon ? (
        <SendIconButton
          label={rightIconLabel}
          disabled={rightIconDisable}
          loading={rightIconLoading}
          hitSlop={Metrix.HitSlop}
          onPress={send}
          style={styles.send}
          spinnerStyle={styles.spinner}
        >
          {rightIcon}
        </SendIconButton>
      ) : null}
    </View>
  );
}

/**
 * Shared by the box and the input inside it, so the two keep the same width.
 */
const width = Metrix.HorizontalSize(278);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', zIndex: 1 },
  box: {
    width,
    maxHeight: Metrix.HorizontalSize(330) * 0.3,
    borderRadius: 30,
    backgroundColor: Colors.inputBg,
  },
  input: {
    width,
    fontFamily: Fonts.inter.regular,
    fontSize: Metrix.FontSmall,
    color: Colors.Black,
    paddingHorizontal: Metrix.HorizontalSize(10),
    ...device.select({ ios: { paddingVertical: Metrix.VerticalSize(15) }, android: {} }),
  },
  send: { marginHorizontal: Metrix.HorizontalSize(5) },
  spinner: { marginBottom: Metrix.VerticalSize(15) },
  suggestions: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    width: Metrix.HorizontalSize(270),
    maxHeight: Metrix.VerticalSize(280),
    backgroundColor: Colors.White,
    borderRadius: Metrix.Radius,
    ...lightShadow,
  },
  suggestionsFilled: { paddingVertical: Metrix.VerticalSize(20) },
  suggestion: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrix.HorizontalSize(15) },
  avatar: {
    width: Metrix.HorizontalSize(30),
    height: Metrix.HorizontalSize(30),
    borderRadius: Metrix.HorizontalSize(15),
    backgroundColor: Colors.greyBg,
    overflow: 'hidden',
  },
  suggestionName: { fontSize: Metrix.FontRegular, color: Colors.textBlack },
  rowLine: { height: 1, backgroundColor: Colors.inputBg, marginVertical: Metrix.VerticalSize(10) },
});

export default MentionCommentInput;
