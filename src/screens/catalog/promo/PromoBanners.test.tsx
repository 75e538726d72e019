/*
 * Mounts `PromoBanners` in a memory router with a stubbed banner API and fake timers, then drives
 * it by time, touches and clicks. `mount` resolves the list and lets it arrive, after which a test
 * reads the shown banner through `shownTitle` and moves the clock with `advance`. The `calls`
 * mocks are shared by the tests, so they are reset before each one. Routes other than "/" render
 * their path, which makes a navigation visible.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Banner } from "../../../api/promo";
import { PromoBanners } from "./PromoBanners";
import { BANNER_ROTATE_MS } from "./promoRules";

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations and need these mocks
 * to exist already.
 */
const calls = vi.hoisted(() => ({
  list: vi.fn(),
  impression: vi.fn(),
  click: vi.fn(),
  trackEvent: vi.fn(),
}));

// The rest of the module stays real: the component also imports its default placement from here.
vi.mock("../../../api/promo", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  bannersApi: { list: calls.list, impression: calls.impression, click: calls.click },
}));
vi.mock("../../../analytics/eventQueue", () => ({ trackEvent: calls.trackEvent }));
vi.mock("../../../native/haptics", () => ({ hapticTap: vi.fn() }));

const banner = (id: number, fields: Partial<Banner> = {}): Banner => ({
  id,
  title: `Баннер ${id}`,
  image_url: `https://cdn.example/b${id}.jpg`,
  ...fields,
});

function Location() {
  const location = useLocation();
  return <output aria-label="адрес">{location.pathname}</output>;
}

async function mount(banners: Banner[]) {
  calls.list.mockResolvedValue(banners);
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <Routes>
          <Route path="/" element={<PromoBanners placement="hotels_top" />} />
          <Route path="*" element={<Location />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // The list arrives from the query cache on the next turns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * The pattern needs the "Реклама" pill in front of the title, so the dots, named like "Баннер 1 из
 * 3", don't match. `getByRole` throws unless exactly one button fits.
 */
const shownTitle = () => screen.getByRole("button", { name: /^Реклама\s*Баннер \d+$/ }).textContent;
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const box = () => document.querySelector("[data-promo-banners]") as HTMLElement;
/**
 * The component reads the start from `touches` and the end from `changedTouches`; a negative `dx`
 * is a move to the left.
 */
function swipe(dx: number) {
  fireEvent.touchStart(box(), { touches: [{ clientX: 200 }] });
  fireEvent.touchEnd(box(), { changedTouches: [{ clientX: 200 + dx }] });
}

beforeEach(() => {
  // The clock stands still between `advance` calls, so a slide change can't come from real time
  // passing.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  Object.values(calls).forEach((fn) => fn.mockReset());
});
afterEach(() => {
  vi.useRealTimers();
});

describe("PromoBanners", () => {
  it("rotates three banners every 5 s and reports each once", async () => {
    await mount([banner(1), banner(2), banner(3)]);
    expect(shownTitle()).toContain("Баннер 1");
    await advance(BANNER_ROTATE_MS);
    expect(shownTitle()).toContain("Баннер 2");
    await advance(BANNER_ROTATE_MS);
    expect(shownTitle()).toContain("Баннер 3");
    await advance(BANNER_ROTATE_MS);
    expect(shownTitle()).toContain("Баннер 1");
    // The fourth period shows banner 2 a second time; the list of impressions must still hold
    // three ids.
    await advance(BANNER_ROTATE_MS);
    expect(calls.impression.mock.calls).toEqual([[1], [2], [3]]);
    const shown = calls.trackEvent.mock.calls.filter(([name]) => name === "promo_shown");
    expect(shown).toEqual(
      [1, 2, 3].map((id) => ["promo_shown", { banner_id: id, placement: "hotels_top" }]),
    );
  });

  it("shows one banner without dots or rotation", async () => {
    await mount([banner(7)]);
    expect(screen.queryByRole("button", { name: /из/ })).toBeNull();
    await advance(BANNER_ROTATE_MS * 2);
    expect(shownTitle()).toContain("Баннер 7");
    expect(calls.impression).toHaveBeenCalledTimes(1);
  });

  it("moves by a swipe of 40 px, wraps, and then stays put", async () => {
    await mount([banner(1), banner(2), banner(3)]);
    // 39 px is below the 40 px minimum, so the step is 0. The swipe of +40 then gives index 0 − 1
    // = −1, wrapped to 2 (banner 3), and −40 gives 2 + 1 = 3, wrapped to 0.
    swipe(-39);
    expect(shownTitle()).toContain("Баннер 1");
    swipe(40);
    expect(shownTitle()).toContain("Баннер 3");
    swipe(-40);
    expect(shownTitle()).toContain("Баннер 1");
    await advance(BANNER_ROTATE_MS * 3);
    expect(shownTitle()).toContain("Баннер 1");
  });

  it("picks a banner by its dot without counting a banner tap, then stays put", async () => {
    await mount([banner(1), banner(2), banner(3)]);
    fireEvent.click(screen.getByRole("button", { name: "Баннер 3 из 3" }));
    expect(shownTitle()).toContain("Баннер 3");
    expect(calls.click).not.toHaveBeenCalled();
    // Were the timer still running, two periods would take index 2 to 4, which wraps to 1, banner
    // 2.
    await advance(BANNER_ROTATE_MS * 2);
    expect(shownTitle()).toContain("Баннер 3");
  });

  it("records a tap with its target and opens only safe targets", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // Each case holds the banner's target fields, the address expected in `window.open` and the
    // path expected in the router; null means that no such opening is expected.
    const cases: [Partial<Banner>, string | null, string | null][] = [
      [{ target_type: "url", target_value: "https://x.example" }, "https://x.example/", null],
      [{ target_type: "url", target_value: "javascript:alert(1)" }, null, null],
      [{ target_type: "route", target_value: "//evil.example" }, null, null],
      [{ target_type: "route", target_value: "" }, null, null],
      [{ target_type: "route", target_value: "/tours/3" }, null, "/tours/3"],
    ];
    for (const [fields, opened, path] of cases) {
      open.mockClear();
      calls.click.mockClear();
      calls.trackEvent.mockClear();
      const { unmount } = await mount([banner(5, fields)]);
      fireEvent.click(screen.getByRole("button", { name: /^Реклама\s*Баннер 5$/ }));
      // The click is counted for refused targets too, and the analytics get the target value as
      // the server sent it.
      expect(calls.click).toHaveBeenCalledWith(5);
      expect(calls.trackEvent).toHaveBeenCalledWith("promo_click", {
        banner_id: 5,
        placement: "hotels_top",
        target: fields.target_value,
      });
      if (opened) expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
      else expect(open).not.toHaveBeenCalled();
      if (path) expect(screen.getByRole("status", { name: "адрес" }).textContent).toBe(path);
      // Without this the next case would find two banner buttons on the page.
      unmount();
    }
    open.mockRestore();
  });
});
