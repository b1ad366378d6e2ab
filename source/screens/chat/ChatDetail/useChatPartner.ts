/*
 * Follows the partner of the open conversation. Each time the screen gains focus, the chat heads
 * and the profile are read again; the heads go to the store and also decide the block flag, which
 * starts from the navigation parameter. Presence comes from the list of online users, and the
 * change from online to offline gives a provisional last-seen time. Unblocking changes the flag
 * first and then repeats both reads.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { isOnline } from '../../../features/chatSocket';
import { useChat } from '../../../features/useChat';
import { useUsers } from '../../../features/useUsers';
import type { ChatPartner } from '../../../navigation/types';
import { useAppDispatch } from '../../../store/hooks';
import type { OtherUserProfile } from '../../../store/records';
import { setChatHeads } from '../../../store/slices/chatSlice';
import { blockedFromHeads, blockedFromParam, lastPresence } from './chatRules';
import { useMountedRef } from './useMountedRef';

/** The partner as the conversation shows them: presence, last seen, the profile and a block either way. */
export function useChatPartner(partner: ChatPartner) {
  const partnerId = partner.id;
  const dispatch = useAppDispatch();
  const { chatListing, onlineUserList } = useChat();
  const { getOtherUserProfile, blockUnblockUser } = useUsers();
  const mounted = useMountedRef();
  const [blocked, setBlocked] = useState(() => blockedFromParam(partner.isBlocked));
  const [partnerProfile, setPartnerProfile] = useState<OtherUserProfile | null>(null);
  const [isUnblocking, setIsUnblocking] = useState(false);
  // Holds the current request functions, so the callbacks below stay the same between redraws.
  // Otherwise the focus effect, which depends on them, could run its requests again while the
  // screen stays in focus.
  const live = useRef({ chatListing, getOtherUserProfile });
  live.current = { chatListing, getOtherUserProfile };

  const getChatHeads = useCallback(async () => {
    const page = await live.current.chatListing({ limit: 10, offset: 0, search: '' });
    // A failed reload keeps the heads and the blocked flag as they were.
    if (!page || !mounted.current) return;
    // An answer without a list of rows counts as an empty list, unlike a missing answer, which
    // changes nothing.
    const rows = Array.isArray(page.rows) ? page.rows : [];
    setBlocked((current) => blockedFromHeads(rows, partnerId, current));
    dispatch(setChatHeads(rows));
  }, [dispatch, mounted, partnerId]);

  const getUserProfile = useCallback(async () => {
    const found = await live.current.getOtherUserProfile(partnerId);
    if (found && mounted.current) setPartnerProfile(found as OtherUserProfile);
  }, [mounted, partnerId]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      void getChatHeads();
      void getUserProfile();
    }, [getChatHeads, getUserProfile]),
  );

  const online = isOnline(onlineUserList, partnerId);
  // The profile read while the partner was online still holds their presence before that: the moment
  // they are seen leaving is their last presence, and the profile is read again for the server's own time.
  const [leftAt, setLeftAt] = useState<string | null>(null);
  // Starts with the present state, so a partner who is already offline at opening does not count
  // as leaving. Only a step from true to false sets the time below.
  const wasOnline = useRef(online);
  useEffect(() => {
    if (wasOnline.current && !online) {
      setLeftAt(new Date().toISOString());
      void getUserProfile();
    }
    wasOnline.current = online;
  }, [getUserProfile, online]);
  // Stays null until the profile has loaded, and also when the navigation parameter carries no
  // lastSeen.
  const lastSeen = partner.lastSeen && partnerProfile ? lastPresence(partnerProfile.lastSeen, leftAt) : null;

  const handleUnblock = useCallback(async () => {
    setIsUnblocking(true);
    try {
      const reply = await blockUnblockUser({ id: partnerId, status: 'UNBLOCK' });
      // Without a reply the block stays as it is; the finally branch still ends the busy state.
      if (reply && mounted.current) {
        setBlocked(false);
        void getUserProfile();
        void getChatHeads();
      }
    } finally {
      if (mounted.current) setIsUnblocking(false);
    }
  }, [blockUnblockUser, getChatHeads, getUserProfile, mounted, partnerId]);

  return { blocked, setBlocked, partnerProfile, online, lastSeen, getChatHeads, getUserProfile, handleUnblock, isUnblocking };
}

export type ChatPartnerState = ReturnType<typeof useChatPartner>;
