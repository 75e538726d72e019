/*
 * Renders single cards in a memory router, which the link variant needs, and checks the text, the
 * fallback colour and the address.
 */
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import { RecommendationCard } from "./RecommendationCard";
import type { SlopeRecommendation } from "./recoTables";

/**
 * "X" has no row in the difficulty tables, so the card uses the grey tile and prints the code
 * itself as the name; 93.6 is rounded to 94%.
 */
const RUN: SlopeRecommendation = {
  name: "Лесная",
  diff: "X",
  length_m: 2980,
  vertical_m: 487,
  match_pct: 93.6,
};

const mount = (run: SlopeRecommendation) =>
  render(
    <MemoryRouter>
      <RecommendationCard recommendation={run} />
    </MemoryRouter>,
  );

describe("a recommendation card", () => {
  it("without an id opens nothing", () => {
    mount(RUN);
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByTestId("reco-card").textContent).toBe("XЛесная94%X · 2980 м · ↓ 487 м");
    expect(screen.getByText("X", { selector: "[aria-hidden]" }).style.background).toBe(
      "rgb(136, 136, 136)",
    );
  });

  it("with an id opens the run's page, the id kept inside its path segment", () => {
    // Unencoded, the slashes and dots could lead to another route.
    mount({ ...RUN, id: "s11/../x" });
    expect(screen.getByRole("link").getAttribute("href")).toBe("/slopes/s11%2F..%2Fx");
  });
});
