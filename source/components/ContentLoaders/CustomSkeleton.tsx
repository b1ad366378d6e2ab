import { skeleton } from '../../config/theme';
import { SkeletonShape, type SkeletonShapeProps } from '../../platform/skeleton';

export type CustomSkeletonProps = SkeletonShapeProps;

export const SKELETON_SPEED_MS = 1300;

/** The one placeholder shape every loader is built from; each runs its own highlight. */
export function CustomSkeleton(props: CustomSkeletonProps) {
  return (
    <SkeletonShape backgroundColor={skeleton.background} highlightColor={skeleton.highlight} speed={SKELETON_SPEED_MS} {...props} />
  );
}
