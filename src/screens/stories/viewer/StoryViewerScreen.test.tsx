/*
 * Mounts the real viewer in a memory router over a mocked stories API and checks what the page
 * shows: the picture's address, the bar widths, the pause badge and the path. Time is faked, so
 * openViewer is followed by pass, which settles the mocked answers and moves the clock. The small
 * query helpers read the document anew at each call, so they can be used before and after a step.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAuth } from "../../../api/session";
import { StoryViewerScreen } from "./StoryViewerScreen";

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise run before
 * this constant is set.
 */
const api = vi.hoisted(() => ({
  list: vi.fn(),
  detail: vi.fn(),
  reactions: vi.fn(),
  react: vi.fn(),
  unreact: vi.fn(),
  recordView: vi.fn(),
  reviews: vi.fn(),
  setHighlighted: vi.fn(),
}));
vi.mock("../../../api/stories", () => ({ storiesApi: api }));
vi.mock("../../../api/storiesExtras", () => ({
  storiesIgApi: { trackProfileVisit: vi.fn(), muteAuthor: vi.fn(() => Promise.resolve(true)) },
}));

/**
 * The step in which the tests move and measure time; the limits below allow a few of these as
 * slack.
 */
const FRAME_MS = 16;

const picture = (n: number) => `/img/demo/tour-${n}.jpg`;
/**
 * The author has id 2 while the signed-in user has id 1, so these are stories of somebody else and
 * get the reply bar. The given fields come last and can also remove the cover.
 */
const story = (index: number, fields: Record<string, unknown> = {}) => ({
  id: `story-7e00000${index}`,
  user_id: 2,
  user_username: "igor_freeride",
  main_image: picture(index),
  ...fields,
});

function Where() {
  const location = useLocation();
  return <div data-testid="where">{location.pathname}</div>;
}

/**
 * The history starts with "/before" under the viewer's address, so a step back lands there and can
 * be told from going home to "/". Any path but the viewer's renders Where, which prints it.
 */
function openViewer(stories: Record<string, unknown>[], at = 0) {
  api.list.mockResolvedValue({ stories });
  // A new client for each viewer keeps cached answers of one test out of the next; without retries
  // a failed query fails at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const address = `/stories/view/${String(stories[at]?.id)}`;
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/before", address]} initialIndex={1}>
        <Routes>
          <Route path="/stories/view/:id" element={<StoryViewerScreen />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/** Lets the answers and the frames of `ms` of story time go by. */
const pass = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, so even pass(0) brings in the
    // mocked answers.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Frame by frame until another picture shows; the story time that took. */
async function timeUntilChange(limit = 10000): Promise<number> {
  // Date.now is faked too and moves only with pass, so the result is a whole number of frames. If
  // nothing changes, the loop ends at the limit instead of hanging.
  const before = shown();
  const start = Date.now();
  while (shown() === before && Date.now() - start < limit) await pass(FRAME_MS);
  return Date.now() - start;
}

/**
 * Null while a video or the loading text is on the screen.
 */
const shown = () => document.querySelector("img[data-story-picture]")?.getAttribute("src") ?? null;
const video = () => document.querySelector<HTMLVideoElement>("video[data-story-video]");
const bars = () =>
  screen
    .queryAllByTestId("story-bar")
    .map((bar) => (bar.firstElementChild as HTMLElement).style.width);
const viewer = () => document.querySelector<HTMLElement>('[data-screen="StoryViewerScreen"]')!;
const zones = () => screen.getByTestId("story-zones");
const where = () => screen.queryByTestId("where")?.textContent ?? null;
const badge = () => screen.queryByTestId("story-pause-badge");
const music = () => document.querySelector("audio");

const touch = (x: number, y: number) => ({ clientX: x, clientY: y, identifier: 0 });
const touchStart = (target: Element, x = 200, y = 400) =>
  fireEvent.touchStart(target, { touches: [touch(x, y)], changedTouches: [touch(x, y)] });
/**
 * As in a browser, the lifted finger is no longer in touches and its last position is found only
 * in changedTouches.
 */
const touchEnd = (target: Element, x = 200, y = 400) =>
  fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(x, y)] });
/** A tap at `x` of the 400 px wide zones. */
const tapAt = (x: number) => {
  touchStart(zones(), x);
  touchEnd(zones(), x);
};

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report a width of 0, so each element is given 400 by 800 px for
  // the tap positions to mean something.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 }),
  );
  // jsdom plays nothing: a video is an element that answers.
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
  // The router's own history index says whether a step back stays in the app.
  window.history.replaceState({ idx: 1 }, "");
  api.detail.mockResolvedValue(null);
  api.reactions.mockResolvedValue({ counts: {}, my: null, viewers_count: 0 });
  api.reviews.mockResolvedValue({ reviews: [], total: 0 });
  api.recordView.mockResolvedValue(true);
  // Signed in, as a viewer without a token is sent to the sign-in page when reacting.
  useAuth.setState({ token: "t", refreshToken: "r", user: { id: 1, full_name: "Анна" } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  window.history.replaceState(null, "");
});

describe("timing", () => {
  it("shows each of three pictures for 5 s with its own bar, then the next story", async () => {
    openViewer([
      story(1, { images: [picture(1), picture(2), picture(3)] }),
      story(2, { images: [picture(4)] }),
    ]);
    await pass(0);
    expect(shown()).toBe(picture(1));
    // Three bars for the pictures of the first story and one for the second story.
    expect(bars()).toEqual(["0%", "0%", "0%", "0%"]);

    await pass(2500);
    // 2500 of 5000 ms is 50%; the check allows less than half a percent either way, which is 25
    // ms.
    expect(Number.parseFloat(bars()[0]!)).toBeCloseTo(50, 0);
    expect(bars().slice(1)).toEqual(["0%", "0%", "0%"]);

    const first = await timeUntilChange();
    expect(first).toBeGreaterThanOrEqual(5000 - 2500);
    // 2500 ms are left, and the change may be seen up to two frames late, at 2532 ms.
    expect(first).toBeLessThanOrEqual(5000 - 2500 + 2 * FRAME_MS);
    expect(shown()).toBe(picture(2));
    // Compared with 1% and not with 0, as the second bar may have begun to fill: one frame is
    // 0.32% of 5 s.
    expect(bars().map((width) => Number.parseFloat(width) > 1)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    for (const next of [picture(3), picture(4)]) {
      const shownFor = await timeUntilChange();
      // One frame less is allowed, since the measurement before it ended on a whole frame after
      // the change.
      expect(shownFor).toBeGreaterThanOrEqual(5000 - FRAME_MS);
      expect(shownFor).toBeLessThanOrEqual(5000 + 2 * FRAME_MS);
      expect(shown()).toBe(next);
    }
    // Once the first story is over, its three bars have become a single full one.
    expect(bars()).toEqual(["100%", "0%"]);
  });

  it("plays a video to its end, then shows the picture after it for a full 5 s", async () => {
    openViewer([
      story(1, {
        media: [
          { type: "video", url: "/clip.webm" },
          { type: "image", url: picture(2) },
        ],
      }),
      story(3),
    ]);
    await pass(0);
    expect(video()?.getAttribute("src")).toBe("/clip.webm");
    // Four times the length of a picture, to show that the picture timer does not run for a video.
    await pass(20000);
    expect(video()).not.toBeNull();
    // No video really plays here, so its end has to be fired by hand.
    fireEvent.ended(video()!);
    await pass(0);
    expect(video()).toBeNull();
    expect(shown()).toBe(picture(2));
    // 4968 ms still shows the picture; the 48 ms after that reach 5016 and move on.
    await pass(5000 - 2 * FRAME_MS);
    expect(shown()).toBe(picture(2));
    await pass(3 * FRAME_MS);
    expect(shown()).toBe(picture(3));
  });

  it("turns a boomerang at either end and never moves on by itself", async () => {
    openViewer([story(1, { video_url: "/clip.webm", is_boomerang: true }), story(2)]);
    await pass(0);
    const player = video()!;
    expect(player.loop).toBe(true);
    // An element that plays nothing has no usable duration. With 4 s set, 3.97 lies close to the
    // end and 0.03 close to the start, where the rate turns.
    Object.defineProperty(player, "duration", { value: 4, configurable: true });
    player.currentTime = 3.97;
    fireEvent.timeUpdate(player);
    expect(player.playbackRate).toBe(-1);
    player.currentTime = 0.03;
    fireEvent.timeUpdate(player);
    expect(player.playbackRate).toBe(1);
    // Still the same element after 30 s, so the viewer has not stepped or mounted the video again.
    await pass(30000);
    expect(video()).toBe(player);
  });

  it("shows the cover of a story without media for 5 s, with no bar of its own", async () => {
    openViewer([story(1), story(2, { main_image: undefined }), story(3)], 0);
    await pass(0);
    expect(shown()).toBe(picture(1));
    // Three stories but two bars: the second story has neither media nor a cover.
    expect(bars()).toEqual(["0%", "0%"]);
    await pass(5000 + FRAME_MS);
    expect(shown()).toBe("/img/fallbacks/story-1.jpg");
    // While the fallback cover shows, the first story's bar is full and the third one's has not
    // started.
    expect(bars()).toEqual(["100%", "0%"]);
    await pass(5000 - 2 * FRAME_MS);
    expect(shown()).toBe("/img/fallbacks/story-1.jpg");
    await pass(3 * FRAME_MS);
    expect(shown()).toBe(picture(3));
  });

  it("steps with the edge zones: nothing before the first, home after the last", async () => {
    openViewer([story(1, { images: [picture(1), picture(2)] }), story(3)]);
    await pass(0);
    // Of 400 px, 40 falls in the left zone and 200 in the middle. The first has nothing to go back
    // to and the second does not step.
    tapAt(40);
    tapAt(200);
    await pass(0);
    expect(shown()).toBe(picture(1));
    expect(where()).toBeNull();

    tapAt(360);
    await pass(0);
    expect(shown()).toBe(picture(2));
    tapAt(360);
    await pass(0);
    expect(shown()).toBe(picture(3));
    // Back to the earlier story starts it at its first item.
    tapAt(40);
    await pass(0);
    expect(shown()).toBe(picture(1));

    // Each tap renders before the next, so the two go from the first picture to the second and on
    // to the next story.
    tapAt(360);
    tapAt(360);
    await pass(0);
    expect(shown()).toBe(picture(3));
    tapAt(360);
    await pass(0);
    expect(where()).toBe("/");
  });

  it("steps with a mouse click on the zones too", async () => {
    openViewer([story(1), story(2)]);
    await pass(0);
    // A bare click without touch events, as a mouse gives.
    fireEvent.click(zones(), { clientX: 390 });
    await pass(0);
    expect(shown()).toBe(picture(2));
  });
});

describe("hold and swipe", () => {
  it("pauses on a hold past 220 ms, stops the music and resumes where it stopped", async () => {
    openViewer([story(1, { audio_track_url: "/track.wav" }), story(2)]);
    await pass(2000);
    const firstPlayer = music();
    expect(firstPlayer).not.toBeNull();

    // A touch of 200 ms is shorter than the hold, so the same audio element is still there
    // afterwards.
    touchStart(viewer());
    await pass(200);
    touchEnd(viewer());
    expect(badge()).toBeNull();
    expect(music()).toBe(firstPlayer);

    touchStart(viewer());
    await pass(250);
    expect(badge()).not.toBeNull();
    // The music is rendered only while not paused, so a pause removes the element and resuming
    // makes a new one, hence the comparison of the two below.
    expect(music()).toBeNull();
    // Held on for a while: the picture stands still.
    await pass(6000);
    expect(shown()).toBe(picture(1));
    touchEnd(viewer());
    await pass(0);
    expect(badge()).toBeNull();
    const secondPlayer = music();
    expect(secondPlayer).not.toBeNull();
    expect(secondPlayer).not.toBe(firstPlayer);

    // 2 s before the first hold, 0.2 s of the short hold and 0.22 s before the pause: 2.42 s shown.
    await pass(5000 - 2420 - 3 * FRAME_MS);
    // 2420 and 2532 ms make 4952 ms shown, just short of the end; the next 64 ms carry it to 5016.
    expect(shown()).toBe(picture(1));
    await pass(4 * FRAME_MS);
    expect(shown()).toBe(picture(2));
  });

  it("a hold on the zones does not step when it ends", async () => {
    openViewer([story(1), story(2)]);
    await pass(0);
    // A tap at 380 would step forward; after 400 ms the touch is a hold, and its end only resumes.
    touchStart(zones(), 380);
    await pass(400);
    touchEnd(zones(), 380);
    await pass(0);
    expect(shown()).toBe(picture(1));
  });

  // The distance must be more than 120 px, downwards or to the left. A null path means that the
  // viewer is still open.
  it.each<[string, number, number, string | null]>([
    ["120 px down stays", 0, 120, null],
    ["121 px down goes back", 0, 121, "/before"],
    ["121 px to the left goes back", -121, 0, "/before"],
  ])("a touch ending %s", async (_name, dx, dy, expected) => {
    openViewer([story(1), story(2)]);
    await pass(0);
    touchStart(viewer(), 200, 300);
    touchEnd(viewer(), 200 + dx, 300 + dy);
    await pass(0);
    expect(where()).toBe(expected);
  });

  it("never closes on a mouse drag", async () => {
    openViewer([story(1), story(2)]);
    await pass(0);
    // The mouse travels 600 px, far beyond the distance that closes on touch.
    fireEvent.mouseDown(viewer(), { clientX: 200, clientY: 100 });
    fireEvent.mouseUp(viewer(), { clientX: 200, clientY: 700 });
    await pass(0);
    expect(where()).toBeNull();
  });

  it("pauses while the reply field has the focus", async () => {
    openViewer([story(1), story(2)]);
    await pass(0);
    const field = screen.getByRole("textbox", { name: "Ответить @igor_freeride" });
    fireEvent.focus(field);
    await pass(6000);
    expect(badge()).not.toBeNull();
    expect(shown()).toBe(picture(1));
    fireEvent.blur(field);
    // Hardly any time had passed before the focus, so the picture still needs nearly its full 5 s.
    await pass(5000 + 2 * FRAME_MS);
    expect(badge()).toBeNull();
    expect(shown()).toBe(picture(2));
  });

  it("keeps a sheet's touches to the sheet: the story stays paused", async () => {
    openViewer([story(1), story(2)]);
    await pass(0);
    fireEvent.click(screen.getByRole("button", { name: "Комментарии" }));
    await pass(0);
    expect(badge()).not.toBeNull();
    const sheet = screen.getByRole("dialog", { name: "Комментарии" });
    // A release seen by the viewer would unpause it. The 6 s after this are long enough for the
    // picture to change if one got through.
    touchStart(sheet, 200, 500);
    touchEnd(sheet, 200, 100);
    fireEvent.mouseUp(sheet);
    await pass(6000);
    expect(badge()).not.toBeNull();
    expect(where()).toBeNull();
    expect(shown()).toBe(picture(1));
  });
});
