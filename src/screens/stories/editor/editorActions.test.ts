/*
 * Tests publishing a story, saving a draft and uploading media with the API modules mocked, so
 * nothing reaches the network. The actions report through the effects object passed in, and the
 * cases read its toast, navigation and upload callbacks along with the calls made on the mocked
 * API. The sign-in state sits in a store shared by all cases, so it is set again before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { exifJpeg, SOUTH_WEST_POINT } from "../../../../e2e/support/exifJpeg";
import { useAuth } from "../../../api/session";
import { storiesNativeApi } from "../../../api/stories";
import { storiesIgApi } from "../../../api/storiesExtras";
import { attachmentsApi } from "../../../api/uploads";
import { EMPTY_COMPOSITION } from "./composition";
import { publishStory, saveStoryDraft, uploadStoryMedia } from "./editorActions";
import { NO_MEDIA_TEXT, SIGN_IN_TO_PUBLISH_TEXT } from "./editorTexts";

// Vitest moves these calls above the imports, so the actions load the mocked modules. The
// factories create their functions inline because the constants below do not exist yet when they
// run.
vi.mock("../../../api/stories", () => ({ storiesNativeApi: { create: vi.fn() } }));
vi.mock("../../../api/storiesExtras", () => ({
  storiesIgApi: { saveDraft: vi.fn(), deleteDraft: vi.fn() },
}));
vi.mock("../../../api/uploads", () => ({
  attachmentsApi: { upload: vi.fn(), uploadVideo: vi.fn() },
}));

/**
 * `vi.mocked` changes only the type; these are the same functions that the actions call.
 */
const create = vi.mocked(storiesNativeApi.create);
const saveDraft = vi.mocked(storiesIgApi.saveDraft);
const deleteDraft = vi.mocked(storiesIgApi.deleteDraft);
const upload = vi.mocked(attachmentsApi.upload);
const uploadVideo = vi.mocked(attachmentsApi.uploadVideo);

/**
 * Built anew for each case, so calls counted in one cannot show up in another.
 */
const effects = () => ({ toast: vi.fn(), navigate: vi.fn() });
const withPhoto = {
  ...EMPTY_COMPOSITION,
  photoUrl: "https://cdn/p.jpg",
  mainKind: "image" as const,
};

beforeEach(() => {
  // Forgets recorded calls but not the answers set on a mock, so a case that depends on an answer
  // sets it itself.
  vi.clearAllMocks();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Cases start signed in; this also undoes the one that clears the token.
  useAuth.setState({ token: "t" });
});

describe("publishStory", () => {
  it("asks for media first and sends nothing", async () => {
    const seen = effects();
    await publishStory(EMPTY_COMPOSITION, undefined, seen);
    expect(seen.toast).toHaveBeenCalledWith(NO_MEDIA_TEXT);
    expect(create).not.toHaveBeenCalled();
    expect(seen.navigate).not.toHaveBeenCalled();
  });

  it("sends a signed-out user to sign in", async () => {
    useAuth.setState({ token: null });
    const seen = effects();
    await publishStory(withPhoto, undefined, seen);
    expect(seen.toast).toHaveBeenCalledWith(SIGN_IN_TO_PUBLISH_TEXT);
    expect(seen.navigate).toHaveBeenCalledWith("/auth");
    expect(create).not.toHaveBeenCalled();
  });

  it("drops the reopened draft after the story is made, even when that fails, and goes home", async () => {
    // An empty object is enough for publishing to count as done, while saving a draft treats the
    // same answer as a failure.
    create.mockResolvedValue({});
    deleteDraft.mockRejectedValue(new Error("gone"));
    const seen = effects();
    await publishStory({ ...withPhoto, draftId: "9" }, undefined, seen);
    expect(deleteDraft).toHaveBeenCalledWith("9");
    expect(seen.navigate).toHaveBeenCalledWith("/");
  });
});

describe("saveStoryDraft", () => {
  // The request itself succeeds here, but the answer does not confirm a saved draft. Deleting
  // draft "4" at that point could lose the user's only copy.
  it.each([null, "", {}])(
    "counts the answer %j as a failure and keeps the draft",
    async (answer) => {
      saveDraft.mockResolvedValue(answer);
      const seen = effects();
      await saveStoryDraft({ ...withPhoto, draftId: "4" }, seen);
      expect(seen.toast).toHaveBeenCalledWith("Не удалось сохранить: Ошибка");
      expect(deleteDraft).not.toHaveBeenCalled();
      expect(seen.navigate).not.toHaveBeenCalled();
    },
  );

  it("does nothing without any content", async () => {
    // A caption of spaces alone does not count as content.
    await saveStoryDraft({ ...EMPTY_COMPOSITION, caption: "  " }, effects());
    expect(saveDraft).not.toHaveBeenCalled();
  });
});

describe("uploadStoryMedia", () => {
  const uploadEffects = () => ({
    ...effects(),
    onExifPosition: vi.fn(),
    onProgress: vi.fn(),
    onUploaded: vi.fn(),
  });

  it("reads a photo's position before its upload starts", async () => {
    const seen = uploadEffects();
    upload.mockImplementation(async () => {
      // The check runs inside the mocked upload, at the moment it is called, which is what proves
      // the order; afterwards it would pass either way. South and west come out as negative
      // degrees.
      expect(seen.onExifPosition).toHaveBeenCalledWith({ lat: -10.5, lng: -20.25 });
      return { url: "https://cdn/a.jpg" };
    });
    const photo = new File([exifJpeg({ gps: SOUTH_WEST_POINT }).slice()], "a.jpg", {
      type: "image/jpeg",
    });
    await uploadStoryMedia(photo, seen);
    // Photos go up under "story", videos under "stories".
    expect(upload).toHaveBeenCalledWith(photo, "story");
    expect(seen.onUploaded).toHaveBeenCalledWith("image", "https://cdn/a.jpg");
  });

  it("sends a video with its progress, and ignores a reply without an address", async () => {
    const seen = uploadEffects();
    // Reports 40 before answering, so progress is seen even though the reply turns out to be of no
    // use.
    uploadVideo.mockImplementation(async (_file, _folder, onProgress) => {
      onProgress?.(40);
      return { url: "" };
    });
    const clip = new File(["x"], "c.mp4", { type: "video/mp4" });
    await uploadStoryMedia(clip, seen);
    // The callback is handed on as it is: functions are compared by identity, so a wrapper around
    // it would fail here.
    expect(uploadVideo).toHaveBeenCalledWith(clip, "stories", seen.onProgress);
    expect(seen.onProgress).toHaveBeenCalledWith(40);
    expect(seen.onUploaded).not.toHaveBeenCalled();
    // An empty address ends quietly: nothing is placed in the story and no message is shown.
    expect(seen.toast).not.toHaveBeenCalled();
  });
});
