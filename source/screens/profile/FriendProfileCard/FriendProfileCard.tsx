import type { Ref } from 'react';
import type { Id, JsonRecord } from '../../../navigation/types';
import { placeholderCard } from '../../placeholder';

export type FriendProfileCardProps = {
  id?: Id;
  user?: JsonRecord;
  image?: string | null;
  name?: string;
  city?: string | null;
  country?: string | null;
  friendStatus?: string | null;
  isBlocked?: boolean;
  isGuardian?: boolean;
  btnType?: string;
  onPress?: () => void;
  handleOnRefresh?: () => void;
  removeFriendModalRef?: Ref<unknown>;
  setSelectGuardian?: (id: Id) => void;
};

export const FriendProfileCard = placeholderCard<FriendProfileCardProps>('FriendProfileCard');
