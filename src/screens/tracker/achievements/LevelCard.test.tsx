/*
 * Checks the level card against mocked progress, target and badge calls: that it stays empty
 * without data, which texts it shows with data, and that a tap leads to the badges page. Each
 * rendering test sets the mocks first and then renders, because the card requests its data as soon
 * as it mounts.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, Route, Routes } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { gamificationApi } from "../../../api/tracking";
import { badgeCountText, LevelCard } from "./LevelCard";

function mockCalls(progress: object | null, targets: object | null, badges: object[]) {
  vi.spyOn(gamificationApi, "progress").mockResolvedValue(progress as never);
  vi.spyOn(gamificationApi, "targets").mockResolvedValue(targets as never);
  vi.spyOn(gamificationApi, "myBadges").mockResolvedValue(badges as never);
}

/**
 * A new QueryClient for each render keeps replies cached by one test out of the next, and without
 * retries a failed query settles at once. The second route gives the card's link somewhere visible
 * to land.
 */
function renderCard() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/profile"]}>
        <Routes>
          <Route path="/profile" element={<LevelCard />} />
          <Route path="/badges" element={<p>badges page</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe("LevelCard", () => {
  it("draws nothing while there is no progress, target or badge", async () => {
    mockCalls(null, { targets: [] }, []);
    const { container } = renderCard();
    await vi.waitFor(() => expect(gamificationApi.myBadges).toHaveBeenCalled());
    // The card is also empty while loading, so the short wait lets the mocked replies reach it
    // before the emptiness is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container).toBeEmptyDOMElement();
  });

  it("shows the level, XP, streak, three targets and the badge count, and opens the badges", async () => {
    const target = (metric: string, completed = false) => ({
      metric,
      current: 2,
      goal: 8,
      progress_pct: 25,
      completed,
    });
    // Four targets go in to show that the card stops at three. The second metric is not in the
    // label table, so it reads "Цель".
    mockCalls(
      {
        user_level: "expert",
        total_xp: 1250,
        xp_to_next: 750,
        streak_days: 4,
        level_progress_pct: 62,
      },
      {
        targets: [
          target("runs"),
          target("vertical_descent_m", true),
          target("vert"),
          target("sessions"),
        ],
      },
      [
        { id: "a", title: "Первый день", icon: "ti-flag", rarity: "rare" },
        { id: "b", title: "Звезда", icon: "star", rarity: "legendary" },
        { id: "c", title: "Скорость", rarity: "odd" },
      ],
    );
    renderCard();
    const card = await screen.findByTestId("level-card");
    expect(card).toHaveTextContent("Уровень");
    expect(card).toHaveTextContent("Эксперт· 1250 XP");
    expect(card).toHaveTextContent("ещё 750 XP до следующего уровня");
    expect(card).toHaveTextContent("4 дн streak");
    // textContent joins the label and the figures without a space, hence "Спуски2/8".
    expect(screen.getAllByTestId("level-card-target").map((t) => t.textContent)).toEqual([
      "Спуски2/8",
      "Цель2/8",
      "Вертикаль, м2/8",
    ]);
    expect(card).toHaveTextContent("3 бэйджа →");
    // The icon name "star" is expected to be drawn as the fallback trophy.
    expect(card.querySelector('[title="Звезда"] svg')).toHaveAttribute("data-icon", "ti-trophy");

    await userEvent.click(card);
    expect(await screen.findByText("badges page")).toBeInTheDocument();
  });

  // One count for each Russian plural form: 1, 3 and 5.
  it.each([
    [1, "1 бэйдж →"],
    [3, "3 бэйджа →"],
    [5, "5 бэйджей →"],
  ])("%i badges read %j", (count, text) => {
    expect(badgeCountText(count)).toBe(text);
  });
});
