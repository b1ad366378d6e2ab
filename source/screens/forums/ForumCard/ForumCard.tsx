/*
 * Draws one forum as a card and hands its presses to a hook that makes the requests. The
 * membership status is reduced to a state, and that state picks the controls: a member gets mute
 * and leave beside the participant count, anyone else gets the join buttons below it. The handlers
 * return promises that the card does not wait for; the outcome comes back through the hook's flags
 * and the two callbacks.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextBtn } from '../../../components/Button/TextBtn';
import { InterSemiBold } from '../../../components/Text';
import { Metrix } from '../../../config/theme';
import type { Id, JsonRecord } from '../../../navigation/types';
import { ForumDescription, JoinButtons, MemberButtons, PlaceLine } from '../shared/ForumParts';
import { joinStateOf, participantsText } from '../shared/forumRules';
import { styles } from './styles';
import { useForumCard } from './useForumCard';

export type ForumCardProps = {
  id?: Id;
  /**
   * Only its id is read here, and it goes before the id prop when the participants are opened.
   */
  item?: JsonRecord;
  title?: string;
  description?: string | null;
  descriptionType?: string;
  address?: string | null;
  date?: string;
  memberCount?: number;
  joinStatus?: string | null;
  /**
   * Gives the switch its starting value; a later change of this prop does not move it, as the hook
   * keeps its own state.
   */
  isMute?: boolean;
  /**
   * Runs after a successful join, while handleOnRefresh runs after leaving, accepting or
   * rejecting.
   */
  handleChangeTab?: () => void;
  handleOnRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One forum in the list: its name, place, description and participants, and what the user may do with it. */
export const ForumCard = memo(function ForumCard(props: ForumCardProps) {
  const { id, item, title, description, descriptionType, address, date, memberCount, joinStatus, isMute, style } = props;
  const card = useForumCard(id, isMute, props.handleOnRefresh, props.handleChangeTab);
  const state = joinStateOf(joinStatus);
  return (
    // The card opens the forum; its own buttons stand beside that press, not inside it.
    <View style={[styles.card, style]} testID="forum-card">
      <TouchableOpacity accessibilityRole="button" activeOpacity={Metrix.ActiveOpacity} onPress={card.handleForumCardPress}>
        <InterSemiBold numberOfLines={2} style={styles.title}>
          {title ?? ''}
        </InterSemiBold>
        <PlaceLine place={address ?? ''} date={date ?? ''} />
        <ForumDescription description={description} descriptionType={descriptionType} />
      </TouchableOpacity>
      <View style={styles.countRow}>
        <TextBtn title={participantsText(memberCount)} onPress={() => card.handleParticipantPress((item?.id as Id | undefined) ?? id)} textStyle={styles.count} />
        {state === 'member' ? <MemberButtons muted={card.muted} onMute={card.handleMuteBtnPress} onLeave={() => void card.handleLeftBtnPress()} size={20} iconSize={11} /> : null}
      </View>
      {state === 'member' ? null : (
        <JoinButtons
          invited={state === 'invited'}
          flags={card.flags}
          onAccept={() => void card.handleAcceptButton()}
          onReject={() => void card.handleRejectButton()}
          onJoin={() => void card.handleJoinButton()}
        />
      )}
    </View>
  );
});

export default ForumCard;
