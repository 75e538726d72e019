export {
  LIST_SKELETON_ROWS,
  ListSkeleton,
  SkeletonBlock,
  SkeletonRow,
  type ListSkeletonProps,
  type SkeletonBlockProps,
} from "./Skeleton";
