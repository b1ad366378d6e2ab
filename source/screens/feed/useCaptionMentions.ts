/*
 * Holds a caption while it is typed and turns its "@" part into friend suggestions. Each text
 * change goes through trackMention, whose term, once set, starts a delayed search for accepted
 * friends. Choosing a friend feeds the rewritten caption back through the same path as typing and
 * then empties the suggestions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useUsers } from '../../features/useUsers';
import type { UserSummary } from '../../store/records';
import { trackMention, type TaggedFriend } from './captionMentions';

export const MENTION_SEARCH_DELAY_MS = 2000;

type Options = {
  /** Rows asked for per search. */
  limit: number;
  /** The caption after a friend is chosen. */
  withFriend: (caption: string, fullName: string) => string;
  initialCaption?: string;
  initialTagged?: TaggedFriend[];
};

/** A caption with "@" friend tagging: the search term, its delayed searches, the suggestions and the chosen friends. */
export function useCaptionMentions({ limit, withFriend, initialCaption = '', initialTagged = [] }: Options) {
  const { userList } = useUsers();
  const [caption, setCaption] = useState(initialCaption);
  const [changed, setChanged] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const [suggestions, setSuggestions] = useState<UserSummary[]>([]);
  const [tagged, setTagged] = useState<TaggedFriend[]>(initialTagged);
  // A ref, not state: trackMention gets the value left by the previous change, and onChangeText
  // keeps one identity.
  const mark = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect anew on the
    // same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every term starts its own search; none cancels another, and each reply replaces the suggestions.
  useEffect(() => {
    if (!searchTerm) return;
    const term = searchTerm;
    setTimeout(() => {
      // The timer outlives the screen, so an unmounted one stops here and sends no request.
      if (!mounted.current) return;
      void userList({ limit, offset: 0, userStatus: 'ACCEPTED', search: term }).then((page) => {
        // The screen may also go away during the request; a reply without a rows array leaves the
        // suggestions alone.
        if (mounted.current && page && Array.isArray(page.rows)) setSuggestions(page.rows);
      });
    }, MENTION_SEARCH_DELAY_MS);
  }, [searchTerm, limit, userList]);

  const onChangeText = useCallback((text: string) => {
    setCaption(text);
    setChanged(true);
    const next = trackMention(text, mark.current);
    mark.current = next.mark;
    // An undefined term leaves the last one standing, while an empty one is stored and starts no
    // search.
    if (next.term !== undefined) setSearchTerm(next.term);
  }, []);

  const chooseFriend = useCallback(
    (friend: UserSummary) => {
      setTagged((list) => [...list, { id: String(friend.id), fullName: friend.fullName }]);
      // Taking the typing path keeps the mark and the changed flag in step with the inserted name.
      onChangeText(withFriend(caption, friend.fullName));
      setSuggestions([]);
    },
    [caption, onChangeText, withFriend],
  );

  // Found friends stay hidden once the caption has no "@" left, even while the list is still held.
  const showSuggestions = suggestions.length > 0 && caption.includes('@');

  return { caption, changed, onChangeText, suggestions, showSuggestions, chooseFriend, tagged };
}
