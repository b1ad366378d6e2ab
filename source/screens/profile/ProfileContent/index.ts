export * from './ProfileContent';
export { usePhotoViewer } from './usePhotoViewer';
export { ProfileList, type ProfileListScreen } from './ProfileList';
export { useProfileView } from './useProfileView';
export { profileRows, type ProfileRow } from './profileRows';
