/*
 * Renders a child that throws on demand inside the boundary and checks the fallback screen, the
 * retry and the report that leaves through a stubbed `sendBeacon`. The module-level `failing` flag
 * decides whether the child throws. The boundary is imported anew before each test, so module
 * state such as the repeat limit does not carry over.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";

let beacon: ReturnType<typeof vi.fn<(url: string, body: Blob) => boolean>>;
let ErrorBoundary: typeof import("./ErrorBoundary").ErrorBoundary;

/**
 * Lives outside the component so that a test can repair the child while the boundary is still
 * mounted.
 */
let failing = true;
function Fragile({ message = "Не удалось загрузить отель" }: { message?: string }) {
  if (failing) throw new Error(message);
  return <p>Отель загружен</p>;
}

/**
 * Beacon bodies are Blobs, whose text can be read only asynchronously.
 */
async function reports() {
  return Promise.all(
    beacon.mock.calls.map(
      async ([, body]) => JSON.parse(await body.text()) as Record<string, unknown>,
    ),
  );
}

beforeEach(async () => {
  failing = true;
  vi.resetModules();
  beacon = vi.fn(() => true);
  // `webdriver: true` marks the page as automated, so the reports seen here show that the
  // boundary's path is not held back by that check.
  vi.stubGlobal("navigator", { ...navigator, sendBeacon: beacon, webdriver: true });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  ({ ErrorBoundary } = await import("./ErrorBoundary"));
});

describe("the error boundary", () => {
  it("offers a retry that draws the children again", async () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("heading", { name: "Что-то пошло не так" })).toBeInTheDocument();
    expect(screen.getByText("Не удалось загрузить отель")).toBeInTheDocument();
    // Must change before the click, because the retry draws the child again at once.
    failing = false;
    await userEvent.click(screen.getByRole("button", { name: "Попробовать снова" }));
    expect(screen.getByText("Отель загружен")).toBeInTheDocument();
  });

  it("reports under automation too, with the component stack and the page", async () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    const [report] = await reports();
    expect(report).toMatchObject({ type: "error", message: "Не удалось загрузить отель" });
    // Type and message sit at the top level of the sent report; these page details travel inside
    // `meta`.
    expect(report?.meta).toEqual({
      componentStack: expect.stringContaining("Fragile") as string,
      timestamp: expect.any(Number) as number,
      url: location.href,
      userAgent: navigator.userAgent,
    });
    expect(console.error).toHaveBeenCalledWith(
      "[ErrorBoundary]",
      expect.any(Error),
      expect.any(String),
    );
  });

  // `failing` stays true, so the child throws again after the click and the boundary reports
  // again, yet the beacon count stays at one.
  it("shows a failure again after a retry, without a second report within 30 s", async () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Попробовать снова" }));
    expect(screen.getByRole("heading", { name: "Что-то пошло не так" })).toBeInTheDocument();
    expect(beacon).toHaveBeenCalledTimes(1);
  });

  it("names an unknown failure plainly", () => {
    // An empty message is falsy, which makes the boundary show its fallback text.
    render(
      <ErrorBoundary>
        <Fragile message="" />
      </ErrorBoundary>,
    );
    expect(screen.getByText("Неизвестная ошибка. Попробуйте обновить экран.")).toBeInTheDocument();
  });
});
