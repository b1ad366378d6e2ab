/*
 * Draws a caption editor in two layers: an input that holds the real text, and an overlay that
 * paints the same caption with its mentions coloured. The component keeps no state. The caption
 * comes in as a prop, typed text leaves through onChangeText, and the caller decides which friends
 * to suggest and when. Choosing a friend only reports the record; putting the tag into the caption
 * is left to the caller.
 */
import { Fragment, memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { FastImage } from '../../../components/FastImage';
import { InterRegular } from '../../../components/Text';
import { TextArea } from '../../../components/TextArea';
import { Images } from '../../../config/images';
import type { UserSummary } from '../../../store/records';
import { overlayLines } from '../captionMentions';
import { styles } from './styles';

export type CaptionFieldProps = {
  /**
   * The value of both the input and the overlay, so the caller must store what onChangeText
   * reports for typing to appear.
   */
  caption: string;
  /** False until the caption first changes: a saved caption shows plain. */
  highlight: boolean;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Drawn in the order given, with a separator before every friend but the first. Ids are turned
   * into text for the list keys, so they must be unique as text.
   */
  suggestions: UserSummary[];
  showSuggestions: boolean;
  onChoose: (friend: UserSummary) => void;
};

/**
 * Memoized so that typing need not redraw unchanged rows; this works only while the caller passes
 * the same friend objects and the same onChoose function.
 */
const SuggestionRow = memo(function SuggestionRow({ friend, onChoose }: { friend: UserSummary; onChoose: (friend: UserSummary) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Tag ${friend.fullName}`} style={styles.row} onPress={() => onChoose(friend)}>
      <FastImage networkImage={friend.imageUrl} localImage={friend.imageUrl ? undefined : Images.profilePlaceholderImage} style={styles.picture} />
      <InterRegular style={styles.name}>
        {'  '}
        {friend.fullName}
      </InterRegular>
    </TouchableOpacity>
  );
});

/** The caption input with its mentions and links drawn over it, and the friends to tag under it. */
export function CaptionField({ caption, highlight, placeholder, onChangeText, suggestions, showSuggestions, onChoose }: CaptionFieldProps) {
  // Lines are joined again with a line break and words with one blank, so two lines of two words
  // draw as "a b", a break, then "c d". The overlay ignores touches, which therefore reach the
  // input beneath it.
  const lines = overlayLines(caption, highlight);
  return (
    <View>
      <View style={styles.box}>
        <TextArea placeholder={placeholder} value={caption} onChangeText={onChangeText} setIsFocussed={() => undefined} fieldStyle={styles.field} />
        <View pointerEvents="none" style={styles.overlay} testID="caption-overlay">
          <Text style={styles.line}>
            {lines.map((words, li) => (
              <Fragment key={li}>
                {li > 0 ? '\n' : null}
                {words.map((word, wi) => (
                  <Fragment key={wi}>
                    {wi > 0 ? ' ' : null}
                    {word.highlighted ? <Text style={styles.mention}>{word.text}</Text> : word.text}
                  </Fragment>
                ))}
              </Fragment>
            ))}
          </Text>
        </View>
      </View>
      {showSuggestions ? (
        <View style={styles.list} testID="mention-suggestions">
          {suggestions.map((friend, index) => (
            <Fragment key={String(friend.id)}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <SuggestionRow friend={friend} onChoose={onChoose} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}
