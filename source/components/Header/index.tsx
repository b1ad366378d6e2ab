import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widgets land; each takes its widget's props and draws an empty box.
export type HeaderMemberProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

function Main({ style }: HeaderMemberProps) {
  return <View style={style} testID="Header.Main" />;
}

function TopOptions({ style }: HeaderMemberProps) {
  return <View style={style} testID="Header.TopOptions" />;
}

export const Header = { Main, TopOptions };

export default Header;
