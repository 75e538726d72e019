/*
 * Mounts the whole emergency screen and checks which number it dials and how it handles the device
 * position. The configuration, the position call and the request API are replaced by fakes held in
 * one shared object, while the resort and session stores are real and set directly. The fakes and
 * the session are reset before each test, and the number tests set the resort themselves. Each
 * mount gets its own query client, so no cached answer passes between tests.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformConfig } from "../../../api/platform";
import { useResortStore, type ResortFields } from "../../../api/resort";
import { useAuth } from "../../../api/session";
import { SosScreen } from "./SosScreen";

/**
 * Must equal the literal in the mocked config below: mock factories are hoisted above this
 * constant and cannot rely on it.
 */
const BUILT_IN = "+70000000001";
const PLATFORM = "+78782411212";

/**
 * Created through `vi.hoisted` so that it exists when the hoisted mock factories refer to it.
 */
const fakes = vi.hoisted(() => ({
  config: null as PlatformConfig | null,
  position: vi.fn(),
  mine: vi.fn(),
}));

vi.mock("../../../config", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  DEFAULT_RESCUE_PHONE: "+70000000001",
}));
vi.mock("../../../api/platform", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the field on each call, so a test can change the configuration and see it after the next
  // render.
  usePlatformConfig: () => fakes.config,
}));
vi.mock("../../../native/position", () => ({ getCurrentPosition: fakes.position }));
// Replaces the whole module, so sending here is an inert stub and the history comes from `mine`.
vi.mock("../../../api/sos", () => ({ sosApi: { mine: fakes.mine, create: vi.fn() } }));

/**
 * Has a number of its own, "+7111", which no expectation contains: for this resort the platform's
 * number or the built-in one must win.
 */
const VELGOR: Partial<ResortFields> = { code: "velgra", title: "Велгор", rescuePhone: "+7111" };
const SARMAT: Partial<ResortFields> = {
  code: "sarmat",
  title: "Сармат",
  rescuePhone: "+78663871122",
};
/**
 * A null number forces the last fallback, 112, even though the platform has a number.
 */
const BARE: Partial<ResortFields> = { code: "bare", title: "Белая Вершина", rescuePhone: null };

function screenTree(client: QueryClient) {
  return (
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/sos"]}>
        <SosScreen />
      </MemoryRouter>
    </QueryClientProvider>
  );
}

function mount() {
  // Retries are off so that a failing query settles at once rather than being repeated in the
  // background.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(screenTree(client));
  // Rendering again with the same client updates the mounted screen instead of starting a new one,
  // so its state is kept.
  return { ...view, again: () => view.rerender(screenTree(client)) };
}

/** The number on the card, and where the card and the two call buttons dial. */
function numbers() {
  const card = screen.getByTestId("sos-call-card");
  // The search is limited to the bar because the card is a link too, and may itself show 112.
  const bar = within(screen.getByTestId("sos-bar"));
  return {
    shown: within(card).getByText(/^(\+\d+|112)$/).textContent,
    card: card.getAttribute("href"),
    rescue: bar.getByRole("link", { name: "Спасатели курорта" }).getAttribute("href"),
    general: bar.getByRole("link", { name: "112" }).getAttribute("href"),
  };
}

beforeEach(() => {
  fakes.config = null;
  fakes.position.mockReset();
  // A promise that never settles leaves the position pending, so tests about other things see no
  // late update; tests about the position replace it.
  fakes.position.mockReturnValue(new Promise(() => undefined));
  fakes.mine.mockReset();
  fakes.mine.mockResolvedValue([]);
  useAuth.setState({ token: "tok.en" });
});

describe("the rescue number", () => {
  it.each([
    [
      "the default resort dials the platform's number",
      VELGOR,
      { rescue_phone: PLATFORM },
      PLATFORM,
    ],
    ["before the configuration arrives, the built-in number", VELGOR, null, BUILT_IN],
    ["another resort dials its own", SARMAT, { rescue_phone: PLATFORM }, "+78663871122"],
    ["another resort without one dials 112", BARE, { rescue_phone: PLATFORM }, "112"],
  ])("%s", (_case, resort, config, phone) => {
    // The store merges these fields into its state, and this must happen before mounting so that
    // the first render already has the resort.
    useResortStore.setState(resort);
    fakes.config = config;
    mount();
    expect(numbers()).toEqual({
      shown: phone,
      card: `tel:${phone}`,
      rescue: `tel:${phone}`,
      general: "tel:112",
    });
  });

  it("follows the configuration when it arrives", () => {
    useResortStore.setState(VELGOR);
    const view = mount();
    expect(numbers().card).toBe(`tel:${BUILT_IN}`);
    fakes.config = { rescue_phone: PLATFORM };
    // Changing the fake triggers nothing by itself; this second render is what makes the screen
    // read the new configuration.
    view.again();
    expect(numbers().card).toBe(`tel:${PLATFORM}`);
  });
});

describe("the position", () => {
  it("is asked once on opening, precisely, signed in or not", () => {
    // Overrides the token from the shared setup. The position must still be requested, while the
    // history request must not be made without a session.
    useAuth.setState({ token: null });
    mount();
    expect(fakes.position).toHaveBeenCalledTimes(1);
    expect(fakes.position).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 10_000 });
    expect(screen.getByText("Войдите в аккаунт, чтобы вызвать помощь.")).toBeInTheDocument();
    expect(fakes.mine).not.toHaveBeenCalled();
  });

  it("drops an answer that comes after the screen has closed", async () => {
    let answer: (fix: unknown) => void = () => undefined;
    // Keeps the resolve function, so the test decides when the position arrives, here after the
    // unmount.
    fakes.position.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const error = vi.spyOn(console, "error");
    const view = mount();
    expect(screen.getByTestId("sos-location")).toHaveTextContent("Определяем координаты…");
    view.unmount();
    // `act` lets the late answer's follow-up work finish before the console is checked.
    await act(async () => answer({ latitude: 1, longitude: 2, accuracy: 3 }));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("shows a bridge's own message as it comes", async () => {
    fakes.position.mockRejectedValue(new Error("Доступ к геолокации запрещён"));
    mount();
    // The rejection arrives after the first render, so the text has to be waited for.
    expect(await screen.findByText("Доступ к геолокации запрещён")).toBeInTheDocument();
  });
});
