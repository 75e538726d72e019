/*
 * Plays the return from payment against the real screen: the address carries paid=1, the API
 * methods are spied on and fake timers drive the repeated status checks until the welcome appears.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, cleanup, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { tariffsApi, type TariffStatus } from "../../../api/memberships";
import { loadLaterTexts } from "../../../i18n/langStore";
import { TariffScreen } from "./TariffScreen";

beforeAll(() => loadLaterTexts());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The cast lets a status carry just the plan code and the PRO flag.
 */
const status = (pro: boolean) => ({ plan: pro ? "pro" : "free", is_pro: pro }) as TariffStatus;

it("opens the welcome at the third check that finds PRO and checks no more", async () => {
  vi.useFakeTimers();
  vi.spyOn(tariffsApi, "list").mockResolvedValue([]);
  // The first two answers are free and later ones PRO, so the third call is the earliest that can
  // open the dialog.
  const my = vi
    .spyOn(tariffsApi, "my")
    .mockResolvedValueOnce(status(false))
    .mockResolvedValueOnce(status(false))
    .mockResolvedValue(status(true));
  render(
    <QueryClientProvider client={new QueryClient()}>
      <MemoryRouter initialEntries={["/tariff?paid=1"]}>
        <TariffScreen />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  // With the step below, this places the third check between 3.9 and 4.1 seconds after rendering.
  await act(() => vi.advanceTimersByTimeAsync(3900));
  expect(screen.queryByRole("dialog")).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(screen.getByRole("dialog", { name: "Добро пожаловать в PRO!" })).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(20_000));
  expect(my).toHaveBeenCalledTimes(3);
});
