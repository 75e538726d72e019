// A run with a lift, which the built-in runs never have: the older tables still carry one.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { LEGACY_LIFTS, LEGACY_RUNS_NORTH } from "../geodata/resortGeodata";
import { slopeLiftOf } from "./slopeDetail";
import { SlopeDetailView } from "./SlopeDetailScreen";

function renderView(withLift: boolean) {
  // Takes the first run that names a lift; the assertion holds only while the older table contains
  // such a run.
  const run = LEGACY_RUNS_NORTH.find((row) => row.lift_id !== undefined)!;
  // With false the run keeps its lift_id but the view gets no lift, as when the lookup finds
  // nothing.
  const lift = withLift ? slopeLiftOf(run, LEGACY_LIFTS) : undefined;
  // A fresh client per render keeps cached data from passing between tests, and a failing query is
  // not repeated.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <SlopeDetailView run={run} lift={lift} stale={false} fetchedAt={undefined} />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return { run, lift };
}

/**
 * The selector restricts the match to a div inside a tile, so the same words elsewhere on the page
 * do not count. The dot is the first element in that div, before the label text.
 */
const tileDot = (label: string) =>
  screen.getByText(label, { selector: "[data-testid=coordinate-tile] div" }).firstElementChild;

describe("a run's page with a lift", () => {
  it("shows the stations in amber, three steps and a route to the lower station", async () => {
    const { lift } = renderView(true);
    expect(screen.getAllByTestId("route-step")).toHaveLength(3);
    // Two ends of the run plus two stations of the lift.
    expect(screen.getAllByTestId("coordinate-tile")).toHaveLength(4);
    for (const label of ["Нижняя станция", "Верхняя станция"]) {
      expect(tileDot(label)).toHaveStyle({ background: "#F5B841" });
    }
    expect(screen.getByText("● Live статус")).toBeInTheDocument();

    const toLift = screen.getByRole("button", { name: "Построить маршрут к канатке" });
    expect(toLift).toBeEnabled();
    await userEvent.click(toLift);
    // The sheet is mounted only after a target is chosen, so finding the dialog proves that the
    // click set one; the text inside shows it was the lower station.
    const sheet = screen.getByRole("dialog", { name: "Построить маршрут" });
    expect(within(sheet).getByText(`до «${lift!.name} — Нижняя станция»`)).toBeInTheDocument();
  });

  it("without its lift: two steps, two tiles and no route to a lift", () => {
    renderView(false);
    expect(screen.getAllByTestId("route-step")).toHaveLength(2);
    expect(screen.getAllByTestId("coordinate-tile")).toHaveLength(2);
    // The button stays on the page without a lift and is only disabled.
    expect(screen.getByRole("button", { name: "Построить маршрут к канатке" })).toBeDisabled();
  });
});
