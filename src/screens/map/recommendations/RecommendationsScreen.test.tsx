import { slopeRecommendations } from "../../../../dev-backend/seed/conditions";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LOCAL_LOG_LIMIT } from "../../../analytics/localLog";
import { startStandinBridge } from "../../../test/standin";
import { RecommendationsScreen } from "./RecommendationsScreen";

const bridge = startStandinBridge();
const PLAN_PATH = "/api/v1/recommendations/plan-day";
const SLOPES_PATH = "/api/v1/recommendations/slopes";

/** The stand-in's picks, best first. */
const BACKEND_NAMES = slopeRecommendations("intermediate").slopes.map((slope) => slope.name);

/**
 * A missing key reads as an empty list, so "nothing written" can be compared directly with [].
 */
const stored = () => JSON.parse(localStorage.getItem("analytics_queue") ?? "[]") as unknown[];

function mount() {
  // A new client for each mount keeps cached answers from leaking between tests, and with retries
  // off by default a forced 500 counts at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/recommendations"]}>
        <RecommendationsScreen />
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * The difficulty tile is a single span with none inside, so the first span three levels deep is
 * the run's name.
 */
const cardNames = (list: HTMLElement) =>
  within(list)
    .getAllByTestId("reco-card")
    .map((card) => card.querySelector("span > span > span")?.textContent);

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  localStorage.clear();
  // Silences the expected warning and keeps its arguments for the assertions.
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  bridge.signIn(1);
});
afterEach(() => {
  // Also undoes the throwing storage method of one test, which would otherwise break the tests
  // after it.
  vi.restoreAllMocks();
});

/**
 * Only the plan request fails; the runs still come from the backend. The loading text is checked
 * before anything is awaited, and the returned promise resolves to the list once the screen
 * settles.
 */
async function planFailsAndScreenSettles() {
  await bridge.force({ method: "GET", path: PLAN_PATH, status: 500 });
  mount();
  expect(screen.getByText("Загрузка…")).toBeTruthy();
  return screen.findByRole("list", { name: "Куда поехать прямо сейчас" });
}

describe("choosing the source per half", () => {
  it("shows the backend's runs now and its own four in the plan when the plan fails", async () => {
    const list = await planFailsAndScreenSettles();
    expect(cardNames(list)).toEqual(BACKEND_NAMES);

    await userEvent.click(screen.getByRole("button", { name: "План на день" }));
    // The client's plan takes 48 minutes and the backend's 56, both with four descents, so the
    // minutes show which plan is on screen.
    expect(screen.getByTestId("reco-plan-strip").textContent).toContain("4 спуска~48 мин");
    const runs = screen.getAllByTestId("reco-plan-run");
    expect(runs.map((row) => row.firstChild?.textContent)).toEqual(["1", "2", "3", "4"]);

    // Comparing the whole array also proves that switching tabs adds no second record. The half
    // that succeeded has a null status, and the time is matched by shape because it changes with
    // each run.
    expect(stored()).toEqual([
      {
        name: "reco_client_fallback",
        reco_ok: true,
        plan_ok: false,
        reco_status: null,
        plan_status: 500,
        t: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      },
    ]);
    expect(warn).toHaveBeenCalledWith("[reco] server fallback", stored()[0]);
  });

  it("counts an empty list as no answer, without a status", async () => {
    await bridge.force({ method: "GET", path: SLOPES_PATH, status: 200, body: { slopes: [] } });
    // The comma expression mounts first and then starts the search for the list.
    const list = await (mount(), screen.findByRole("list", { name: "Куда поехать прямо сейчас" }));
    expect(cardNames(list)).not.toEqual(BACKEND_NAMES);
    expect(within(list).getAllByTestId("reco-card")).toHaveLength(8);
    // The request itself succeeded with 200, so there is no error status to record: reco_ok is
    // false while reco_status stays null.
    expect(stored()).toMatchObject([
      { reco_ok: false, plan_ok: true, reco_status: null, plan_status: null },
    ]);
  });

  it("keeps the newest 200 records", async () => {
    // Storage starts exactly full. The new record pushes out the oldest, index 0, so the list then
    // begins with index 1 and keeps its length.
    const old = Array.from({ length: LOCAL_LOG_LIMIT }, (_, index) => ({ name: "old", index }));
    localStorage.setItem("analytics_queue", JSON.stringify(old));
    await planFailsAndScreenSettles();
    const records = stored();
    expect(records).toHaveLength(LOCAL_LOG_LIMIT);
    expect(records[0]).toEqual({ name: "old", index: 1 });
    expect(records.at(-1)).toMatchObject({ name: "reco_client_fallback" });
  });

  it("shows the same screen when storage throws", async () => {
    // Only writing fails, as with a full quota; reading still works. The spy sits on the
    // prototype, where localStorage gets its methods from.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    const list = await planFailsAndScreenSettles();
    expect(cardNames(list)).toEqual(BACKEND_NAMES);
    expect(screen.getByTestId("reco-level").textContent).toBe("Уровень: средний");
  });

  it("writes nothing when both halves come from the backend", async () => {
    mount();
    await screen.findByRole("list", { name: "Куда поехать прямо сейчас" });
    await userEvent.click(screen.getByRole("button", { name: "План на день" }));
    // 56 minutes is the backend's plan, so the empty log below belongs to a screen that needed no
    // fallback.
    expect(screen.getByTestId("reco-plan-strip").textContent).toContain("4 спуска~56 мин");
    expect(stored()).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });
});
