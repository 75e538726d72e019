/*
 * Renders the sheet under a faked user agent and checks its texts, the options listed and what a
 * click sets off. The two openers at the outer edge are mocked, while the link building, the plan
 * and the fallback timer run for real, so a click is judged by the address that reaches a mock.
 * The agent has to be set before the first render, because the sheet takes its platform then and
 * keeps it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openAppLink } from "./appLink";
import { NavigatorSheet } from "./NavigatorSheet";
import type { NavigatorTarget } from "./navigatorLinks";

vi.mock("./appLink", () => ({ openAppLink: vi.fn() }));
vi.mock("../../../native/openExternal", () => ({ openExternal: vi.fn(async () => undefined) }));

/**
 * Loaded after the mocks are registered, so this is the same mock function that the opening code
 * gets from its own dynamic import.
 */
const { openExternal } = await import("../../../native/openExternal");

const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile";
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
const LABEL = "Кафе «Ёлка» 2";

const agent = (text: string) => vi.spyOn(navigator, "userAgent", "get").mockReturnValue(text);

/**
 * The first span nested in another span of a row is the option's name; the smaller line below it
 * comes later and is not picked up.
 */
const optionNames = () =>
  screen.getAllByRole("listitem").map((item) => item.querySelector("span span")?.textContent);

beforeEach(() => {
  // The fake clock also runs on with real time, so polling queries do not stall, and a test can
  // still jump it forward.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.mocked(openAppLink).mockClear();
  vi.mocked(openExternal).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("NavigatorSheet", () => {
  it("names the destination and, without coordinates, says the app will search", () => {
    agent(ANDROID);
    // The longitude is text, so the pair does not count as coordinates even though the latitude is
    // a valid number.
    const target: NavigatorTarget = { label: LABEL, lat: 43.5, lng: "41.2" as never };
    render(<NavigatorSheet open target={target} onClose={() => undefined} />);
    expect(screen.getByRole("dialog", { name: "Построить маршрут" })).toBeInTheDocument();
    expect(screen.getByText("до «Кафе «Ёлка» 2»")).toBeInTheDocument();
    expect(
      screen.getByText("Точных координат нет — навигатор найдёт по адресу."),
    ).toBeInTheDocument();
    expect(optionNames()).toEqual(["Яндекс Навигатор", "Яндекс Карты", "Google Maps", "2ГИС"]);
  });

  it("without a label shows neither subtitle nor note, and searches for empty text", () => {
    agent(IPHONE);
    render(<NavigatorSheet open target={{}} onClose={() => undefined} />);
    expect(screen.queryByText(/^до «/)).toBeNull();
    expect(screen.queryByText(/Точных координат нет/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Google Maps/ }));
    expect(openAppLink).toHaveBeenCalledWith("comgooglemaps://?q=");
  });

  it("closes at once, and the pending web page still opens after the sheet has gone", async () => {
    agent(ANDROID);
    const onClose = vi.fn();
    const target = { label: LABEL, lat: 43.5468, lng: 41.2291 };
    const { rerender } = render(<NavigatorSheet open target={target} onClose={onClose} />);
    fireEvent.click(screen.getByRole("button", { name: /2ГИС/ }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openAppLink).toHaveBeenCalledWith(
      "dgis://2gis.ru/routeSearch/rsType/car/to/41.2291,43.5468",
    );
    // Closing unmounts the open sheet. The fallback timer belongs to the opening code and not to
    // the component, so it has to survive this.
    rerender(<NavigatorSheet open={false} target={target} onClose={onClose} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // When the timer fires, the opener is first fetched by a dynamic import, so the call may land
    // a little after the 1200 ms.
    await vi.waitFor(() =>
      expect(openExternal).toHaveBeenCalledWith(
        "https://www.google.com/maps/dir/?api=1&destination=43.5468,41.2291",
      ),
    );
  });

  it("reads the platform once, at its first mount", () => {
    agent(IPHONE);
    const { rerender } = render(
      <NavigatorSheet open={false} target={{}} onClose={() => undefined} />,
    );
    // The closed sheet has already read the iPhone agent, so the iOS list must appear despite this
    // change.
    agent(ANDROID);
    rerender(<NavigatorSheet open target={{}} onClose={() => undefined} />);
    expect(optionNames()).toEqual([
      "Apple Maps",
      "Google Maps",
      "Яндекс Карты",
      "Яндекс Навигатор",
    ]);
  });
});
