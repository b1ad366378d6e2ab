import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stands in until the widgets land; each takes its widget's props and draws an empty box.
export type ContentLoadersMemberProps = { style?: StyleProp<ViewStyle>; [prop: string]: unknown };

function CustomSkeleton({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.CustomSkeleton" />;
}

function UserListScreenLoader({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.UserListScreenLoader" />;
}

function HomeScreenLoader({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.HomeScreenLoader" />;
}

function CommentCardLoader({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.CommentCardLoader" />;
}

function ForumScreenLoader({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.ForumScreenLoader" />;
}

function NewChatScreenLoader({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.NewChatScreenLoader" />;
}

function ReelScreenLoader({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.ReelScreenLoader" />;
}

function ProfileGridLoader({ style }: ContentLoadersMemberProps) {
  return <View style={style} testID="ContentLoaders.ProfileGridLoader" />;
}

export const ContentLoaders = { CustomSkeleton, UserListScreenLoader, HomeScreenLoader, CommentCardLoader, ForumScreenLoader, NewChatScreenLoader, ReelScreenLoader, ProfileGridLoader };

export default ContentLoaders;
