/*
 * Drives the topic screen through a mocked HTTP server and a fake clock, and checks what a reader
 * sees and which requests go out. The default handlers answer the topic, its posts, members,
 * recordings and boost plans; a test that needs a failure puts its own handler in front with
 * server.use. The poll tests advance the clock by whole periods and compare the number of recorded
 * post reads. Fake timers are installed before the screen mounts, so the poll's timer belongs to
 * the fake clock. The last group renders linkifyMentions alone, without server answers or a
 * router.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, within } from "@testing-library/react";
import { http as mock, HttpResponse as MockResponse } from "msw";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE } from "../../../api/http";
import { clearAuth } from "../../../api/session";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { BesedkaScreen } from "./BesedkaScreen";
import { linkifyMentions } from "./linkifyMentions";
import { POSTS_POLL_MS } from "./topicQueries";

const TOPIC = `${API_BASE}/forums/7`;
/**
 * Dates run from 10 to 16 December. Only the first recording has a length: 605 s is 10 × 60 + 5,
 * shown as 10:05. The zeros stand for recordings whose link must show no length.
 */
const RECORDINGS = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  created_at: `2026-12-${10 + i}T19:00:00+03:00`,
  recording_duration_s: i === 0 ? 605 : 0,
  recording_url: `https://storage.example.org/voice/${i + 1}.ogg`,
}));

/**
 * The posts arrive newest first, so the screen has to turn them round. Post 2 carries a title
 * equal to its text and post 1 has none, the two cases in which no title may be drawn.
 */
const { server, requests } = startMswServer(
  mock.get(TOPIC, () => MockResponse.json({ id: 7, title: "Пухляк", name: "Игорь" })),
  mock.get(`${TOPIC}/posts`, () =>
    MockResponse.json([
      { id: 2, title: "Второй", content: "Второй" },
      { id: 1, content: "Первый" },
    ]),
  ),
  mock.get(`${TOPIC}/members`, () => MockResponse.json({ members: [], is_admin: false })),
  mock.get(`${TOPIC}/voice/recordings`, () => MockResponse.json(RECORDINGS)),
  mock.get(`${API_BASE}/forums/boost/plans`, () => MockResponse.json({ plans: [] })),
);
/**
 * Filters the growing request log anew at each call, so a count taken earlier does not change
 * afterwards.
 */
const postReads = () =>
  requests.filter((r) => r.method === "GET" && r.url.pathname.endsWith("/forums/7/posts"));

function ShownPath() {
  return <p data-testid="path">{useLocation().pathname}</p>;
}

/**
 * Each mount gets its own query client, so no cached answer passes from one test to the next.
 * Retries are off by default, so a mocked error is not hidden behind repeated attempts.
 */
function mount() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/besedka/7"]}>
        <Routes>
          <Route path="/besedka/:id" element={<BesedkaScreen />} />
          <Route path="*" element={<ShownPath />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * An own property on document shadows the inherited getter, and configurable lets the next call
 * define it again. The event is sent by hand because changing the value alone tells no listener.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

/**
 * Advancing by zero milliseconds still runs the pending promise callbacks, and act applies the
 * state updates they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  // Signed out: the panel draws no voice channel, so no media work starts.
  clearAuth();
  // The fake clock also moves along with real time; otherwise the findBy queries, which wait on
  // timers, could hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  // The visibility was set with defineProperty, which restoreAllMocks does not undo, so it is put
  // back by hand.
  setVisibility("visible");
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the posts' poll", () => {
  it("asks every 5 s while the page is visible, never while hidden, and stops on unmount", async () => {
    const view = mount();
    expect(await screen.findByText("Первый")).toBeTruthy();
    expect(postReads()).toHaveLength(1);
    expect(postReads()[0]!.url.searchParams.get("limit")).toBe("100");

    await act(() => vi.advanceTimersByTimeAsync(POSTS_POLL_MS));
    expect(postReads()).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(POSTS_POLL_MS));
    expect(postReads()).toHaveLength(3);

    setVisibility("hidden");
    await act(() => vi.advanceTimersByTimeAsync(POSTS_POLL_MS * 3));
    expect(postReads()).toHaveLength(3);

    setVisibility("visible");
    await act(() => vi.advanceTimersByTimeAsync(POSTS_POLL_MS));
    // The exact count is left open, since becoming visible may cause a read of its own besides the
    // poll's; the number is saved for the check after unmount.
    const beforeUnmount = postReads().length;
    expect(beforeUnmount).toBeGreaterThan(3);

    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(POSTS_POLL_MS * 3));
    expect(postReads()).toHaveLength(beforeUnmount);
  });

  it("a failed poll keeps the posts and says why, never «no posts»", async () => {
    mount();
    expect(await screen.findByText("Первый")).toBeTruthy();
    // Replaced only after the first load succeeded, so the failing poll meets a screen that
    // already has posts.
    server.use(
      mock.get(`${TOPIC}/posts`, () => MockResponse.json({ detail: "x" }, { status: 500 })),
    );
    await act(() => vi.advanceTimersByTimeAsync(POSTS_POLL_MS));
    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toContain("Ошибка сервера (код 500). Попробуйте ещё раз позже.");
    expect(within(alert).getByRole("button", { name: "Повторить" })).toBeTruthy();
    expect(screen.getByText("Первый")).toBeTruthy();
    expect(screen.queryByText("Сообщений пока нет. Будьте первым.")).toBeNull();
  });
});

describe("the topic", () => {
  it("without its detail: the title «Riduvoz», no panel, and the posts still show", async () => {
    server.use(mock.get(TOPIC, () => MockResponse.json({ detail: "нет" }, { status: 404 })));
    mount();
    expect(await screen.findByText("Первый")).toBeTruthy();
    // The posts can appear before the topic's 404 has been handled; this lets it settle before the
    // panel's absence is checked.
    await flush();
    expect(screen.getByText("Riduvoz")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "О теме" })).toBeNull();
  });

  it("7 recordings: the count and five links, a length only where there is one", async () => {
    mount();
    const box = await screen.findByRole("region", { name: "Записи эфиров" });
    expect(within(box).getByText("📼 Записи эфиров (7)")).toBeTruthy();
    const links = within(box).getAllByRole("link");
    expect(links).toHaveLength(5);
    expect(links[0]!.textContent).toBe("▶ Эфир от 10.12.2026 · 10:05");
    expect(links[1]!.textContent).toBe("▶ Эфир от 11.12.2026");
    expect(links[0]!.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("numbers the thread and hides titles made from the text", async () => {
    mount();
    expect(await screen.findByText("Первый")).toBeTruthy();
    const articles = document.querySelectorAll("article[data-no-autotranslate]");
    expect([...articles].map((a) => a.querySelector(".topic-post-number")?.textContent)).toEqual([
      "#1",
      "#2",
    ]);
    expect(document.querySelectorAll(".topic-post-title")).toHaveLength(0);
  });
});

describe("linkifyMentions", () => {
  it("a mention opens the handle and keeps the tap from the post", () => {
    const navigate = vi.fn();
    const onPost = vi.fn();
    render(<p onClick={onPost}>{linkifyMentions("Привет, @ab и @a", navigate)}</p>);
    screen.getByRole("button", { name: "@ab" }).click();
    expect(navigate).toHaveBeenCalledWith("/u/ab");
    expect(onPost).not.toHaveBeenCalled();
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});
