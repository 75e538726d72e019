/**
 * The composer's attachments: a picture, a video message and a voice note, each checked, uploaded
 * to the forum folder one at a time and kept as its address until the next post.
 */
import { useCallback, useRef, useState } from "react";
import { apiErrorText } from "../../../api/errorTexts";
import { forumsApi } from "../../../api/forums";
import { toast } from "../../../ui/toast";
import { EMPTY_SLOTS, type AttachmentSlots } from "./postRules";
import { useVoiceNote, voiceNoteName, type VoiceNote } from "./useVoiceNote";

/**
 * Binary megabytes: the picture limit is 10 * 1,048,576 = 10,485,760 bytes, and a file of exactly
 * that size still passes, as the check is a strict "greater than".
 */
const MB = 1024 * 1024;
export const PICTURE_MAX_BYTES = 10 * MB;
export const VIDEO_MAX_BYTES = 50 * MB;
const DEFAULT_VIDEO_NAME = "video.mp4";

export const ATTACHMENT_TEXTS = {
  notPicture: "Можно прикреплять только картинки",
  pictureTooLarge: "Картинка больше 10 МБ — слишком тяжёлая",
  pictureFailed: "Не удалось загрузить картинку",
  notVideo: "Можно прикреплять только видео",
  videoTooLarge: "Видео больше 50 МБ — слишком тяжёлое",
  videoFailed: "Не удалось загрузить видео",
  voiceFailed: "Не удалось загрузить голосовое",
  emptyUrl: "Пустой URL",
} as const;

/** An upload whose answer carries no address. */
const withAddress = async (upload: Promise<string>): Promise<string> => {
  const url = await upload;
  // An empty string is how a slot says "nothing attached", so storing one would look like a
  // success with no attachment. Throwing sends it to the catch in upload, which shows a toast.
  if (url === "") throw new Error(ATTACHMENT_TEXTS.emptyUrl);
  return url;
};

export interface Attachments {
  slots: AttachmentSlots;
  /**
   * Covers uploads only; while a note is still being recorded, voice.recording is the flag to
   * read.
   */
  uploading: boolean;
  voice: VoiceNote;
  attachImage: (file: File) => Promise<void>;
  attachVideo: (file: File) => Promise<void>;
  remove: (slot: keyof AttachmentSlots) => void;
  clear: () => void;
}

/** `signedIn` false sends each attempt to sign-in through `toAuth`. */
export function useAttachments(signedIn: boolean, toAuth: () => void): Attachments {
  const [slots, setSlots] = useState<AttachmentSlots>(EMPTY_SLOTS);
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, while the uploading state is seen only after a render, so two calls
  // made in the same render cannot both pass the check.
  const busy = useRef(false);

  /** Runs one upload at a time; the slots change only on success. */
  const upload = useCallback(
    async (
      run: () => Promise<string>,
      fill: (url: string) => AttachmentSlots | ((s: AttachmentSlots) => AttachmentSlots),
      tag: string,
      fallback: string,
    ) => {
      if (busy.current) return;
      busy.current = true;
      setUploading(true);
      try {
        const url = await withAddress(run());
        // fill gives either whole new slots or an updater. The updater reads the slots as they are
        // when the upload lands, so a slot removed meanwhile stays removed.
        setSlots(fill(url));
      } catch (error) {
        console.warn(tag, error);
        toast(apiErrorText(error, fallback));
      } finally {
        busy.current = false;
        setUploading(false);
      }
    },
    [],
  );

  const attachImage = useCallback(
    async (file: File) => {
      // File checks come before sign-in: a signed-out user who picks a PDF gets the toast and
      // stays on the screen.
      if (!file.type.startsWith("image/")) return toast(ATTACHMENT_TEXTS.notPicture);
      if (file.size > PICTURE_MAX_BYTES) return toast(ATTACHMENT_TEXTS.pictureTooLarge);
      if (!signedIn) return toAuth();
      // A picture may travel with a recording.
      await upload(
        () => forumsApi.uploadImage(file),
        (url) => (current) => ({ ...current, image: url }),
        "[besedka upload]",
        ATTACHMENT_TEXTS.pictureFailed,
      );
    },
    [signedIn, toAuth, upload],
  );

  // Unlike a picture, a video replaces the whole set: starting from EMPTY_SLOTS drops a picture or
  // note attached earlier. A failed upload drops nothing.
  const attachVideo = useCallback(
    async (file: File) => {
      if (!file.type.startsWith("video/")) return toast(ATTACHMENT_TEXTS.notVideo);
      if (file.size > VIDEO_MAX_BYTES) return toast(ATTACHMENT_TEXTS.videoTooLarge);
      if (!signedIn) return toAuth();
      await upload(
        () => forumsApi.uploadMedia(file, file.name || DEFAULT_VIDEO_NAME),
        (url) => ({ ...EMPTY_SLOTS, video: url }),
        "[besedka video]",
        ATTACHMENT_TEXTS.videoFailed,
      );
    },
    [signedIn, toAuth, upload],
  );

  // The recorder calls this when a finished note is long enough. The promise can be left unawaited
  // because upload catches its own failures, and a successful note clears the picture and the
  // video.
  const voice = useVoiceNote(
    useCallback(
      (blob: Blob) =>
        void upload(
          () => forumsApi.uploadMedia(blob, voiceNoteName(blob.type, Date.now())),
          (url) => ({ ...EMPTY_SLOTS, audio: url }),
          "[besedka voice]",
          ATTACHMENT_TEXTS.voiceFailed,
        ),
      [upload],
    ),
  );

  const remove = useCallback(
    (slot: keyof AttachmentSlots) => setSlots((current) => ({ ...current, [slot]: "" })),
    [],
  );
  const clear = useCallback(() => setSlots(EMPTY_SLOTS), []);

  return { slots, uploading, voice, attachImage, attachVideo, remove, clear };
}
