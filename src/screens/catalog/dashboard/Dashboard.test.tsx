/*
 * Renders HomeHeader and HomeFeed against spied API objects and checks what the visitor reads and
 * where a click leads. Before each test stubApis puts empty answers in place of the requests and
 * leaves the spies in the shared `apis`, so a test overrides just the answers it is about, and
 * does so before it renders. Answers arrive asynchronously, hence the findBy and waitFor steps
 * ahead of synchronous checks. After each test the tree, spies, timers, localStorage and session
 * are reset.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bannersApi } from "../../../api/promo";
import { liveApi } from "../../../api/calls";
import { resortApi, weatherApi } from "../../../api/conditions";
import { newsApi } from "../../../api/news";
import { hotelsApi } from "../../../api/hotels";
import { tariffsApi, type TariffStatus } from "../../../api/memberships";
import { useAuth, type User } from "../../../api/session";
import { reelsApi } from "../../../api/storiesExtras";
import { systemStoriesApi } from "../../../api/systemStories";
import { toursApi } from "../../../api/tours";
import { gamificationApi } from "../../../api/tracking";
import { loadLaterTexts } from "../../../i18n/langStore";
import { currentPath, renderWidget as renderWith } from "../home/testing";
import { RECOMMENDATIONS_QUERY_KEY } from "../promo/PromotedStrip";
import { HomeFeed } from "./HomeFeed";
import { HomeHeader } from "./HomeHeader";
import { HOME_WEATHER_POINTS } from "./homeRules";
import { LIVES_POLL_MS } from "./HomeStories";

// Dashboard loads these texts together with the feed; the tests mount HomeFeed directly and so
// have to load them first.
beforeAll(() => loadLaterTexts());

/**
 * The spies are returned so that a test can change an answer or count the calls. restoreAllMocks
 * removes them after each test, which is why they are set up again before the next one.
 */
function stubApis() {
  return {
    tariff: vi.spyOn(tariffsApi, "my").mockResolvedValue({ is_pro: false } as TariffStatus),
    progress: vi.spyOn(gamificationApi, "progress").mockResolvedValue(null),
    reels: vi.spyOn(reelsApi, "feed").mockResolvedValue([]),
    stories: vi.spyOn(systemStoriesApi, "list").mockResolvedValue([]),
    lives: vi.spyOn(liveApi, "active").mockResolvedValue([]),
    weather: vi.spyOn(weatherApi, "current").mockResolvedValue(null),
    hotels: vi.spyOn(hotelsApi, "list").mockResolvedValue([]),
    tours: vi.spyOn(toursApi, "listOrThrow").mockResolvedValue([]),
    banners: vi.spyOn(bannersApi, "list").mockResolvedValue([]),
    news: vi.spyOn(newsApi, "list").mockResolvedValue([]),
    status: vi.spyOn(resortApi, "status").mockResolvedValue({}),
    snow: vi.spyOn(resortApi, "snow").mockResolvedValue({}),
    manual: vi.spyOn(resortApi, "manual").mockResolvedValue(null),
  };
}

// The promoted strip asks the transport itself: an empty answer stands in.
const renderWidget = (ui: Parameters<typeof renderWith>[0]) =>
  renderWith(ui, [[RECOMMENDATIONS_QUERY_KEY, null]]);

/**
 * A partial user is enough for the header; the cast hides the absent fields from the compiler.
 * Passing null clears the token along with the user, so the two never disagree.
 */
const signIn = (user: Partial<User> | null) =>
  useAuth.setState({ token: user ? "t" : null, refreshToken: null, user: user as User | null });

let apis: ReturnType<typeof stubApis>;
beforeEach(() => {
  apis = stubApis();
});
// The tree is unmounted first, while the spies are still in place, so the later resets cannot make
// a mounted component send a real request or render again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  signIn(null);
});

describe("the greeting", () => {
  // An empty and a missing name both fall back to the guest word, and the letter is then taken
  // from that word: "друг" gives "Д".
  it.each([
    ["Иван Петров", "Иван П.", "И"],
    ["", "друг", "Д"],
    [undefined, "друг", "Д"],
  ])("%j reads %j with the letter %j", async (fullName, name, letter) => {
    signIn({ id: 1, full_name: fullName });
    renderWidget(<HomeHeader />);
    expect(screen.getByTestId("home-name")).toHaveTextContent(name);
    expect(screen.getByTestId("home-avatar-letter")).toHaveTextContent(letter);
    // The level reads the same before the answer and after a null one, since both fall back to the
    // first level, so waiting for the call is enough.
    await waitFor(() => expect(apis.progress).toHaveBeenCalled());
    expect(screen.getByTestId("home-level")).toHaveTextContent("Новичок");
  });

  it("shows the level and the PRO badge, which opens the tariff and not the menu", async () => {
    signIn({ id: 1, full_name: "Иван" });
    apis.tariff.mockResolvedValue({ is_pro: true } as TariffStatus);
    apis.progress.mockResolvedValue({ user_level: "expert" });
    renderWidget(<HomeHeader />);
    await waitFor(() => expect(screen.getByTestId("home-level")).toHaveTextContent("Эксперт"));
    // The badge is a sibling of the menu button, not its child, so this click cannot bubble up and
    // end at /menu. The name does lie inside the menu button.
    fireEvent.click(await screen.findByRole("button", { name: "PRO" }));
    expect(currentPath()).toBe("/tariff");
    fireEvent.click(screen.getByTestId("home-name"));
    expect(currentPath()).toBe("/menu");
  });

  it("asks no tariff while signed out", async () => {
    renderWidget(<HomeHeader />);
    // Progress is asked for with or without a user, so its call shows that the header's queries
    // have started; only then does the missing tariff call prove something.
    await waitFor(() => expect(apis.progress).toHaveBeenCalled());
    expect(apis.tariff).not.toHaveBeenCalled();
  });
});

describe("the feed", () => {
  it("mounts every block at once without an intersection observer", async () => {
    renderWidget(<HomeFeed />);
    // Hotels are requested on mount, but tours only once the activities box counts as near, so
    // this later call is the one to wait for.
    await waitFor(() => expect(apis.tours).toHaveBeenCalledWith({ limit: 50 }));
    expect(apis.hotels).toHaveBeenCalledWith({ limit: 5 });
    await waitFor(() => expect(apis.banners).toHaveBeenCalled());
    expect(await screen.findByText("Скоро здесь появятся отели Велгора")).toBeInTheDocument();
    expect(await screen.findByText("Скоро здесь появятся активности Велгора")).toBeInTheDocument();
  });

  // Stories 1 and 3 are stored as seen, so 2, 4, 5, 6 and 7 lead and fill the five places, leaving
  // none for the seen two.
  it("orders five stories, unseen first, and shows no clips for an empty feed", async () => {
    localStorage.setItem("seen_system_stories", JSON.stringify([1, 3]));
    apis.stories.mockResolvedValue([1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, title: `S${id}` })));
    apis.lives.mockResolvedValue([{ id: 9, host_name: "Мария Иванова" }, { id: 10 }]);
    renderWidget(<HomeFeed />);
    await screen.findByText("S2");
    // Buttons come in document order, so the filtered labels show the order of the row; the
    // pattern drops the feed's other buttons. A stream without a host name reads "Эфир".
    const labels = screen.getAllByRole("button").map((button) => button.textContent);
    expect(labels.filter((label) => /^S\d$|Мария|Эфир/.test(label ?? ""))).toEqual([
      "S2",
      "S4",
      "S5",
      "S6",
      "S7",
      "Мария",
      "Эфир",
    ]);
    expect(screen.queryByText("Клипы")).toBeNull();
  });

  it("shows the clips circle with a clip and opens the clips", async () => {
    apis.reels.mockResolvedValue([{ id: 1 }]);
    renderWidget(<HomeFeed />);
    fireEvent.click(await screen.findByText("Клипы"));
    expect(currentPath()).toBe("/reels");
  });

  // The limit is compared before rounding: 12 gives no warning, while 12.4 does and still reads as
  // 12. A speed of 19.6 is shown as 20, and a missing one warns of nothing.
  it.each([
    [{ wind_speed: 12 }, null],
    [{ wind_speed: 12.4 }, "Ветер до 12 м/с"],
    [{ wind_speed: 19.6 }, "Ветер до 20 м/с"],
    [{}, null],
  ])("a weather of %j warns %j", async (answer, warning) => {
    apis.weather.mockResolvedValue(answer);
    renderWidget(<HomeFeed />);
    // The checks below are synchronous, so the weather card has to show its text first.
    await screen.findByText("Переменная облачность");
    if (warning === null) {
      expect(screen.queryByText("Канатки могут закрыться")).toBeNull();
      return;
    }
    expect(screen.getByText(warning)).toBeInTheDocument();
    fireEvent.click(screen.getByText("Канатки могут закрыться"));
    expect(currentPath()).toBe("/weather");
  });

  // An index past the list and a text that is no number both fall back to point 0. The value is
  // stored before rendering because the feed reads it once, on mount.
  it.each([
    ["2", 2],
    ["9", 0],
    ["x", 0],
  ])("the stored point %j asks the weather of point %j", async (stored, index) => {
    localStorage.setItem("weather:resort_idx", stored);
    renderWidget(<HomeFeed />);
    const point = HOME_WEATHER_POINTS[index]!;
    await waitFor(() =>
      expect(apis.weather).toHaveBeenCalledWith({ lat: point.lat, lon: point.lon }),
    );
  });

  it("shows the failure line and retries the hotels", async () => {
    apis.hotels.mockRejectedValue(new Error("500"));
    renderWidget(<HomeFeed />);
    fireEvent.click(await screen.findByRole("button", { name: "Повторить" }));
    // One call comes from the mount and one from the click. The stub goes on rejecting, so the
    // failure line is still expected after the retry.
    await waitFor(() => expect(apis.hotels).toHaveBeenCalledTimes(2));
    expect(screen.getByText(/Не удалось загрузить — проверьте интернет\./)).toBeInTheDocument();
  });

  it("polls the live streams every 30 s and stops after unmount", async () => {
    // The fake clock has to be installed before rendering so that the polling interval runs on it;
    // shouldAdvanceTime keeps it moving with real time, which lets waitFor go on checking.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { unmount } = renderWidget(<HomeFeed />);
    await waitFor(() => expect(apis.lives).toHaveBeenCalledTimes(1));
    await act(() => vi.advanceTimersByTimeAsync(LIVES_POLL_MS));
    expect(apis.lives).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(LIVES_POLL_MS));
    expect(apis.lives).toHaveBeenCalledTimes(3);
    unmount();
    // An interval that outlived the unmount would add three calls here; the count has to stay at
    // 3.
    await act(() => vi.advanceTimersByTimeAsync(LIVES_POLL_MS * 3));
    expect(apis.lives).toHaveBeenCalledTimes(3);
  });
});
