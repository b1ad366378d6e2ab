import { placeholderCard } from '../../placeholder';

export type AddPostProps = {
  image?: string | null;
  onCreatePostPress?: () => void;
  onProfileImagePress?: () => void;
};

export const AddPost = placeholderCard<AddPostProps>('AddPost');
