/*
 * Renders the whole story editor in a memory router and works it through its visible labels, with
 * the network calls, the platform picker and the position lookup mocked. The tests follow media
 * from the source sheet to the upload, edit and clear the overlays of a handed-over story, and
 * choose and remove music. Mocked answers arrive as promises, so a test settles them before it
 * looks at the result.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { liftsApi } from "../../../api/conditions";
import { storiesIgApi } from "../../../api/storiesExtras";
import { attachmentsApi } from "../../../api/uploads";
import { pickImage } from "../../../native/pickImage";
import { getCurrentPosition } from "../../../native/position";
import { STORY_DRAFT_KEY } from "./draftHandover";
import { StoryEditorScreen } from "./StoryEditorScreen";

// Vitest hoists these mocks above the imports, so the names imported above are already the mocked
// ones.
vi.mock("../../../api/conditions", () => ({ liftsApi: { list: vi.fn() } }));
vi.mock("../../../api/storiesExtras", () => ({
  storiesIgApi: { audioLibrary: vi.fn(), saveDraft: vi.fn(), deleteDraft: vi.fn() },
}));
vi.mock("../../../api/uploads", () => ({
  attachmentsApi: { upload: vi.fn(), uploadVideo: vi.fn() },
}));
vi.mock("../../../native/pickImage", () => ({ pickImage: vi.fn() }));
vi.mock("../../../native/position", () => ({ getCurrentPosition: vi.fn() }));

const PHOTO = "/img/demo/tour-2.jpg";
const CLIP = "/media/clip.webm";

/**
 * A handed-over story has to be in sessionStorage before the render, because the editor picks it
 * up as it starts.
 */
function openEditor(handOver?: Record<string, unknown>) {
  if (handOver) sessionStorage.setItem(STORY_DRAFT_KEY, JSON.stringify(handOver));
  render(
    <MemoryRouter initialEntries={["/stories/new"]}>
      <StoryEditorScreen />
    </MemoryRouter>,
  );
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * An empty async act lets promises that are already resolved or rejected run their handlers and
 * applies the state updates that follow.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Without this, a story handed over in one test would be reopened by the next.
  sessionStorage.clear();
  vi.mocked(liftsApi.list).mockResolvedValue({ lifts: [] });
  // Rejects by default, so the tests run without a position from the device.
  vi.mocked(getCurrentPosition).mockRejectedValue(new Error("no"));
  vi.mocked(storiesIgApi.audioLibrary).mockResolvedValue([]);
  vi.mocked(attachmentsApi.upload).mockResolvedValue({ url: PHOTO });
});

afterEach(() => {
  // Forgets the recorded calls, which checks such as toHaveBeenCalledTimes(1) rely on; the default
  // answers are set again before each test.
  vi.clearAllMocks();
});

describe("picking media", () => {
  it.each([
    ["Камера", "camera", "Камера"],
    ["Фото", "gallery", "Фото"],
  ])(
    "%s asks the platform, and opens the screen's own picker when that fails",
    async (tile, source, own) => {
      // A rejection, unlike a null answer, is what sends the screen to its hidden file input.
      vi.mocked(pickImage).mockRejectedValue(new Error("no camera"));
      openEditor();
      // The spy can only be placed after the render, when the input exists, and must be there
      // before the tile is tapped.
      const click = vi.spyOn(screen.getByLabelText(own, { selector: "input" }), "click");
      fireEvent.click(screen.getByTestId("story-media-box"));
      fireEvent.click(within(screen.getByRole("dialog", { name: "Что добавить" })).getByText(tile));
      // The fallback click happens in the rejection handler, so it has not run until the promise
      // settles.
      await settle();
      expect(pickImage).toHaveBeenCalledWith({ source, quality: 80 });
      expect(click).toHaveBeenCalled();
      expect(screen.queryByRole("dialog", { name: "Что добавить" })).toBeNull();
    },
  );

  it("uploads what the platform picker gives, and does nothing on a cancel", async () => {
    // Null is the picker's cancel: no upload follows and no fallback opens. It is set for one
    // call, so the second pick below gets its own answer.
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    openEditor();
    fireEvent.click(screen.getByTestId("story-media-box"));
    fireEvent.click(screen.getByText("Фото", { selector: "button" }));
    await settle();
    expect(attachmentsApi.upload).not.toHaveBeenCalled();

    const file = new File(["x"], "p.png", { type: "image/png" });
    vi.mocked(pickImage).mockResolvedValueOnce({ dataUrl: "data:", file });
    fireEvent.click(screen.getByTestId("story-media-box"));
    fireEvent.click(screen.getByText("Фото", { selector: "button" }));
    await settle();
    expect(attachmentsApi.upload).toHaveBeenCalledWith(file, "story");
    // The picture shown is the address returned by the upload, not the local file.
    expect(screen.getByTestId("story-media-box").querySelector("img")).toHaveAttribute(
      "src",
      PHOTO,
    );
  });

  it("takes the first file of its own picker and clears it for the same file again", async () => {
    openEditor();
    const input = screen.getByLabelText<HTMLInputElement>("Видео", { selector: "input" });
    vi.mocked(attachmentsApi.uploadVideo).mockResolvedValue({ url: CLIP });
    const clip = new File(["v"], "c.webm", { type: "video/webm" });
    // Fires the hidden input directly, without the source sheet, as if the user had already chosen
    // a file.
    fireEvent.change(input, { target: { files: [clip] } });
    await settle();
    expect(attachmentsApi.uploadVideo).toHaveBeenCalledWith(clip, "stories", expect.any(Function));
    expect(input.value).toBe("");
    expect(screen.getByText("▶ ВИДЕО")).toBeInTheDocument();
    // A video brings the boomerang switch.
    const boomerang = screen.getByRole("switch", { name: /Бумеранг/ });
    expect(boomerang).toHaveTextContent("ВЫКЛ");
    fireEvent.click(boomerang);
    expect(boomerang).toHaveTextContent("ВКЛ");
  });
});

describe("the overlays of a reopened story", () => {
  // One text and one sticker: in the combined overlay list the text has index 0 and the sticker
  // index 1, and the clear pill counts 2.
  const reopened = {
    images: [PHOTO],
    text_overlays: [{ text: "Первый", x: 0.5, y: 0.3 }],
    stickers: [{ type: "hashtag", data: { tag: "горы" }, x: 0.5, y: 0.7 }],
  };

  it("edits a text in its dialog, live, and deletes it there", async () => {
    openEditor(reopened);
    await settle();
    fireEvent.doubleClick(screen.getByText("Первый"));
    const dialog = screen.getByRole("dialog", { name: "Текст" });
    fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "Второй" } });
    // The layer shows the new words while the dialog is still open, so edits go straight to the
    // story and need no confirmation.
    expect(screen.getAllByTestId("overlay-item")[0]).toHaveTextContent("Второй");
    fireEvent.click(within(dialog).getByRole("button", { name: "Цвет #FF3B30" }));
    expect(screen.getAllByTestId("overlay-item")[0]).toHaveStyle({ color: "#FF3B30" });
    expect(within(dialog).getByRole("button", { name: "Цвет #FF3B30" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "Удалить" }));
    expect(screen.queryByRole("dialog", { name: "Текст" })).toBeNull();
    // Only the sticker is left, and the clear pill's count falls to 1 with it.
    expect(screen.getAllByTestId("overlay-item")).toHaveLength(1);
    expect(button("Очистить (1)")).toBeInTheDocument();
  });

  it("opens no dialog for a sticker, and clears all at once", async () => {
    openEditor(reopened);
    await settle();
    // The sticker's index 1 is not below the number of texts, 1, so the screen ignores the request
    // to edit it.
    fireEvent.doubleClick(screen.getByText("#горы"));
    expect(screen.queryByRole("dialog", { name: "Текст" })).toBeNull();
    fireEvent.click(button("Очистить (2)"));
    expect(screen.queryAllByTestId("overlay-item")).toHaveLength(0);
    // With no overlays left the count is 0, and the pill itself disappears.
    expect(screen.queryByRole("button", { name: /Очистить/ })).toBeNull();
  });
});

describe("music", () => {
  it("sets a chosen track and removes it with the cross without opening the sheet", async () => {
    // Replaces the empty default library; it has to be set before the music button is clicked,
    // since that click asks for the tracks.
    vi.mocked(storiesIgApi.audioLibrary).mockResolvedValue([
      { id: 3, title: "Фрирайд", url: "/t.wav", duration_s: 28 },
    ]);
    openEditor();
    fireEvent.click(button("Добавить аудио"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: /Фрирайд/ }));
    // The sheet does not close itself, so this checks that the screen closes it after a choice.
    expect(screen.queryByRole("dialog", { name: "🎵 Музыка" })).toBeNull();
    expect(button(/Фрирайд/)).toHaveTextContent("Royalty-free");
    fireEvent.click(button("Убрать аудио"));
    expect(button("Добавить аудио")).toBeInTheDocument();
    // Removing the track must not count as a tap on the music button, which would bring the sheet
    // back.
    expect(screen.queryByRole("dialog", { name: "🎵 Музыка" })).toBeNull();
    expect(storiesIgApi.audioLibrary).toHaveBeenCalledTimes(1);
  });
});
