import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { placeholderCard } from '../../placeholder';

export type CallCardProps = {
  image?: string | null;
  name?: string;
  callStatus?: string;
  callStatusTextStyle?: StyleProp<TextStyle>;
  callMin?: string;
  dateTime?: string;
  handlePhoneCall?: () => void;
  handleVideoCall?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const CallCard = placeholderCard<CallCardProps>('CallCard');
