/** The mountain scenes behind a call and their picker, for the screens that lead into a room. */
export { CallBackdrop } from "./CallBackdrop";
export { BackdropScenePicker } from "./BackdropScenePicker";
export {
  BACKDROP_SCENES,
  SCENE_PHOTO_BASE,
  sceneById,
  scenePhotoUrl,
  type BackdropScene,
  type SceneId,
} from "./scenes";
export { mulberry32, ridgePath, snowCapPath } from "./drawing";
export { Snowfall } from "./Snowfall";
export { StarField } from "./StarField";
