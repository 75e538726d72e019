/*
 * Mounts the 3D screen without a map token, inside its own query client and a memory router at
 * /map3d. It expects the run to end in the failure overlay: the heading and the 2D button are
 * there, no paragraph stands beside the heading, and neither a script, a stylesheet link nor a
 * fetch call was made on the way.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { mapToken, MAP_TEST_TOKEN } from "../../../test/mapToken";
import { ResortMap3DScreen } from "./ResortMap3DScreen";

vi.mock("../../../config", async (importOriginal) =>
  (await import("../../../test/mapToken")).withMapToken(importOriginal),
);

beforeEach(() => {
  mapToken.value = "";
  // The last test step looks for script and link tags in the head, so leftovers from elsewhere
  // would make it fail.
  document.head.innerHTML = "";
  vi.spyOn(globalThis, "fetch");
});

afterEach(() => {
  mapToken.value = MAP_TEST_TOKEN;
});

it("without a token fetches nothing and shows the failure overlay without a message line", async () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The status query is the screen's own data, not the map's: it may be asked for.
  client.setQueryData(["resort", "status"], { slopes: {}, lifts: {}, stale: false });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={["/map3d"]}>
        <ResortMap3DScreen />
      </MemoryRouter>
    </QueryClientProvider>,
  );
  const heading = await screen.findByRole("heading", { name: "Карта недоступна" });
  expect(heading.parentElement?.querySelector("p")).toBeNull();
  expect(screen.getByRole("button", { name: "Открыть 2D-карту →" })).toBeTruthy();
  expect(document.head.querySelector("script, link")).toBeNull();
  expect(fetch).not.toHaveBeenCalled();
});
