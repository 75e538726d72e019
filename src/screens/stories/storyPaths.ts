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
