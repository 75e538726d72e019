/** The addresses the story screens open; every id and tag goes in as one encoded path segment. */
import type { Id } from "../../api/callRunner";

const segment = (value: Id) => encodeURIComponent(String(value));

export const HOME_PATH = "/";
export const SIGN_IN_PATH = "/auth";

export const storyPagePath = (storyId: Id) => `/stories/${segment(storyId)}`;
export const storyViewerPath = (storyId: Id) => `/stories/view/${segment(storyId)}`;
export const hashtagPath = (tag: string) => `/stories/hashtag/${segment(tag)}`;
export const userProfilePath = (userId: Id) => `/users/${segment(userId)}`;
export const chatRoomPath = (chatId: Id) => `/chats/${segment(chatId)}`;
export const STORY_EDITOR_PATH = "/stories/new";
export const STORY_ARCHIVE_PATH = "/profile/archive";
export const NEW_LIVE_STREAM_PATH = "/live/new";
