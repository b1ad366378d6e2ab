import { TopOptions } from '../../../components/Header/TopOptions';
import { Icons } from '../../../config/Icons';
import { Colors, Metrix } from '../../../config/theme';
import { authStyles } from './authStyles';

/** The top bar with a back arrow over the screens a user reaches from another form. */
export function BackBar({ onPress }: { onPress: () => void }) {
  return <TopOptions style={authStyles.topBar} leftIcon={<Icons.Ionicons name="arrow-back" size={Metrix.VerticalSize(22)} color={Colors.Black} />} onLeftPress={onPress} shadow />;
}
