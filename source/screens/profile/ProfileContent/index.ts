export * from './ProfileContent';
export { usePhotoViewer } from './usePhotoViewer';
