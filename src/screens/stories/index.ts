/**
 * The stories area's public face for other areas (the lift page's strip of stories posted there):
 * the story reader, its picture rule and the viewer's address.
 */
export { readStory, storyShareCover, type StoryFields } from "./storyRecord";
export { storyViewerPath } from "./storyPaths";
