/*
 * Mounts the resort chooser in a memory router with a stubbed HTTP client, a stubbed toast and a
 * scripted geolocation, and checks what a user would see. A choice is followed through the resort
 * store, the query cache and the route, where the order of the steps matters. The position tests
 * hold, answer or fail requests by hand to fix the order in which answers arrive. The store
 * outlives a test, so it is reset before each one, together with a new query client and a new
 * geolocation.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useResortStore } from "../../../api/resort";
import { installFakeGeolocation, type FakeGeolocation } from "../../../test/fakeGeolocation";
import { ResortChooserScreen } from "./ResortChooserScreen";
import {
  NEARBY_POSITION_OPTIONS,
  NO_GEOLOCATION_TEXT,
  POSITION_FAILED_TEXT,
} from "./useDevicePoint";

/**
 * Vitest moves vi.mock above the imports, so the spies its factories use must be hoisted as well.
 */
const calls = vi.hoisted(() => ({ get: vi.fn(), toast: vi.fn() }));

// The module keeps its other exports; just the client is replaced, and with a get method alone.
vi.mock("../../../api/http", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  http: { get: calls.get },
}));
vi.mock("../../../ui/toast", () => ({ toast: calls.toast }));

/**
 * The second resort is untidy on purpose: its coordinates are strings and its box has three
 * numbers instead of four. Once chosen, it must be stored with numeric coordinates and a null box.
 */
const RESORTS = [
  { id: "velgra", title: "Велгор", region: "Карачаево-Черкесия", lat: 43.545, lon: 41.23 },
  {
    id: "sarmat",
    title: "Сармат",
    region: "Кабардино-Балкария",
    lat: "43.265",
    lon: "42.47",
    bbox: [1, 2, 3],
  },
];
const NEAR_SARMAT = { latitude: 43.27, longitude: 42.46 };
const NEAR_VELGOR = { latitude: 43.55, longitude: 41.24 };

let geo: FakeGeolocation;
let client: QueryClient;

/**
 * Stands in for the home screen and shows the path reached. An output element has the role status,
 * which is how the test finds it.
 */
function Home() {
  const location = useLocation();
  return <output aria-label="адрес">{location.pathname}</output>;
}

function mount() {
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/choose-resort"]}>
        <Routes>
          <Route path="/choose-resort" element={<ResortChooserScreen />} />
          <Route path="/dashboard" element={<Home />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

/**
 * Reads the titles in the order shown, from the first span nested in another span of each row, so
 * it depends on the row's markup.
 */
const titles = () =>
  screen.getAllByRole("listitem").map((item) => item.querySelector("span > span")?.textContent);

beforeEach(() => {
  calls.get.mockReset();
  calls.get.mockResolvedValue({ data: { resorts: RESORTS } });
  calls.toast.mockReset();
  // Without retries a failed request becomes an error at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  geo = installFakeGeolocation();
  useResortStore.setState({ code: "velgra", title: "Велгор", chosen: false });
});

afterEach(() => geo.remove());

describe("choosing a resort", () => {
  it("stores it first, then empties the cache, then opens the home", async () => {
    client.setQueryData(["hotels", "velgra"], ["Шале"]);
    const seen: { cached: unknown; code: string }[] = [];
    // The listener runs during the store's change, so it records what the cache still held at that
    // moment.
    const unsubscribe = useResortStore.subscribe((state) =>
      seen.push({ cached: client.getQueryData(["hotels", "velgra"]), code: state.code }),
    );
    mount();
    fireEvent.click(await screen.findByRole("button", { name: /Сармат/ }));
    unsubscribe();

    expect(await screen.findByRole("status", { name: "адрес" })).toHaveTextContent("/dashboard");
    // The store changed while the old cache was still there: the store came first.
    expect(seen).toEqual([{ cached: ["Шале"], code: "sarmat" }]);
    expect(client.getQueryData(["hotels", "velgra"])).toBeUndefined();
    expect(useResortStore.getState()).toMatchObject({
      code: "sarmat",
      chosen: true,
      lat: 43.265,
      lon: 42.47,
      bbox: null,
    });
    expect(calls.get).toHaveBeenCalledWith("/resorts", { query: { include_soon: true } });
  });
});

describe("the device position", () => {
  it("asks without high accuracy, and the last answer to arrive wins", async () => {
    mount();
    await screen.findByRole("button", { name: /Сармат/ });
    // A held request is not answered until the test does so through pending.
    geo.script = ["hold", "hold"];
    const nearby = screen.getByRole("button", { name: "Рядом со мной" });
    fireEvent.click(nearby);
    fireEvent.click(nearby);
    expect(geo.requests).toEqual([NEARBY_POSITION_OPTIONS, NEARBY_POSITION_OPTIONS]);
    expect(NEARBY_POSITION_OPTIONS).toEqual({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 600_000,
    });

    // Takes both held requests and leaves the pending list empty.
    const [first, second] = geo.pending.splice(0);
    const at = (point: typeof NEAR_SARMAT) =>
      ({ coords: { ...point, accuracy: 20 }, timestamp: 0 }) as unknown as GeolocationPosition;
    // The answers come in reverse: the second request first, then the first one. The older request
    // still decides the order in the end, because arrival counts and not the time of asking.
    act(() => second!.success(at(NEAR_VELGOR)));
    expect(titles()).toEqual(["Велгор", "Сармат"]);
    act(() => first!.success(at(NEAR_SARMAT)));
    expect(titles()).toEqual(["Сармат", "Велгор"]);
  });

  it("keeps the old position after a failure, and says why", async () => {
    mount();
    await screen.findByRole("button", { name: /Сармат/ });
    // The first tap gets a position and the second is refused, so there is an old position to
    // keep.
    geo.script = [{ fix: NEAR_SARMAT }, { error: { code: 1, message: "User denied Geolocation" } }];
    const nearby = screen.getByRole("button", { name: "Рядом со мной" });
    fireEvent.click(nearby);
    // The point is 0.005° of latitude and 0.01° of longitude away, roughly 0.56 and 0.81 km, which
    // makes about 0.98 km and is shown as 1.
    expect(await screen.findByText(/Кабардино-Балкария · 1 км/)).toBeInTheDocument();
    fireEvent.click(nearby);
    await vi.waitFor(() => expect(calls.toast).toHaveBeenCalledWith(POSITION_FAILED_TEXT));
    expect(titles()).toEqual(["Сармат", "Велгор"]);
    expect(screen.getByText(/Кабардино-Балкария · 1 км/)).toBeInTheDocument();
  });

  it("drops an answer that comes after the screen has gone", async () => {
    const view = mount();
    await screen.findByRole("button", { name: /Сармат/ });
    geo.script = ["hold"];
    fireEvent.click(screen.getByRole("button", { name: "Рядом со мной" }));
    const error = vi.spyOn(console, "error");
    view.unmount();
    const [late] = geo.pending.splice(0);
    // A failure would normally raise a toast, so its absence shows that the late answer was
    // dropped.
    late!.error?.({ code: 3, message: "Timeout expired" } as GeolocationPositionError);
    expect(calls.toast).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it("says so when the device has no geolocation", async () => {
    // Removed before mounting, so the screen never sees a geolocation.
    geo.remove();
    mount();
    await screen.findByRole("button", { name: /Сармат/ });
    fireEvent.click(screen.getByRole("button", { name: "Рядом со мной" }));
    expect(calls.toast).toHaveBeenCalledWith(NO_GEOLOCATION_TEXT);
    // Without a position the rows keep the order of the reply.
    expect(titles()).toEqual(["Велгор", "Сармат"]);
  });
});

describe("the list states", () => {
  it("a reply of another shape lists nothing: Ничего не нашлось", async () => {
    // The resorts are there but under another key, so they must not be picked up.
    calls.get.mockResolvedValue({ data: { foo: RESORTS } });
    mount();
    expect(await screen.findByText("Ничего не нашлось")).toBeInTheDocument();
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });
});
