/**
 * The media kit: touch pager, photo viewer, gallery and strip, video player, live HLS player. Screens import it
 * lazily with themselves; nothing at start-up does.
 */
export { VelocityTracker, VELOCITY_WINDOW_MS } from "./velocityTracker";
export * from "./pagerMath";
export { useSwipePager, type PagerSlide, type SwipePager } from "./useSwipePager";
export { PhotoViewer, type PhotoViewerProps } from "./PhotoViewer";
export { PhotoGallery, type PhotoGalleryProps } from "./PhotoGallery";
export { PhotoStrip, stripPhotoIndex, type PhotoStripProps } from "./PhotoStrip";
export { FallbackImage, type FallbackImageProps } from "./FallbackImage";
export { VideoPlayer, type VideoPlayerProps } from "./VideoPlayer";
export { formatPlaybackTime } from "./formatPlaybackTime";
export {
  attachVideoSource,
  isHlsAddress,
  HLS_MIME_TYPE,
  loadHlsLibrary,
  playsHlsNatively,
} from "./videoSource";
export { LazyHlsPlayer, type LazyHlsPlayerProps } from "./LazyHlsPlayer";
export { hlsRestartDelay, nextHlsRestart, HLS_MAX_RESTARTS } from "./hlsRestarts";
