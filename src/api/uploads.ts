/** File uploads: pictures and clips, kept by the backend and answered with their addresses. */
import { apiCall, PROGRESS, type PercentProgress } from "./callRunner";

/**
 * Uploads outlast the client's 20 s default: a picture from a phone on a slow line takes up to
 * two minutes, a clip of up to 100 MB up to ten.
 */
export const UPLOAD_PICTURE_TIMEOUT_MS = 120000;
export const UPLOAD_VIDEO_TIMEOUT_MS = 600000;

/** The answer of every upload. */
export interface UploadResult {
  /** The public address of the stored file. */
  url: string;
  /** A clip's still picture, playlist and size. */
  poster_url?: string | null;
  hls_url?: string | null;
  duration_s?: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** Storage areas the callers name: "chat", "story", "stories", "reels", "transfer", "besedka", "hotels". */
export type UploadFolder = string;

export const attachmentsApi = {
  upload: apiCall<[file: Blob, folder?: UploadFolder], UploadResult>("POST /attachments/upload", {
    params: ["file", "folder"],
    defaults: { folder: "chat" },
    multipart: true,
    timeout: UPLOAD_PICTURE_TIMEOUT_MS,
  }),
  uploadVideo: apiCall<
    [file: Blob, folder?: UploadFolder, onProgress?: PercentProgress],
    UploadResult
  >("POST /attachments/upload-video", {
    params: ["file", "folder", PROGRESS],
    defaults: { folder: "hotels" },
    multipart: true,
    timeout: UPLOAD_VIDEO_TIMEOUT_MS,
  }),
};

/** A picture for a tourist's story; the answer (its address) comes unchanged, a failure rejects. */
export const storyUploadsApi = {
  picture: apiCall<[file: File], unknown>("POST /uploads", {
    params: ["file"],
    multipart: true,
    timeout: UPLOAD_PICTURE_TIMEOUT_MS,
  }),
};
