/*
 * Mounts NearbyPhotos against a mocked photo endpoint and checks both what appears and how many
 * requests go out. A test first registers its answer, then mounts the component and opens the
 * fold, or starts with it open. The request log is shared by the tests, and their counts expect it
 * to start empty each time.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, http as mock, HttpResponse as MockResponse, type JsonBodyType } from "msw";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { API_BASE } from "../../../api/http";
// Not a React hook: it starts one MSW server for this file.
import { startMswServer } from "../../../test/msw";
import { NearbyPhotos } from "./NearbyPhotos";

const PHOTOS_URL = `${API_BASE}/geo-photos`;
const FOLD = "Показать фото поблизости";
const LOADING = "Загружаем фото места…";
const { server, requests } = startMswServer();
/**
 * A function, so that each check filters the log as it stands at that moment and picks up requests
 * made since the last one.
 */
const photoRequests = () => requests.filter((r) => r.url.pathname.endsWith("/geo-photos"));

/**
 * The first photo has all the fields the credits test needs, with the author wrapped in a link.
 * The second has no coordinates or source and an empty author, to exercise the fallbacks.
 */
const PHOTOS = [
  {
    url: "https://x.example/a.jpg",
    coords: [43.5502, 41.2214],
    source: "https://commons.example/a",
    author: '<a href="https://commons.example/u/jane">Jane</a>',
    caption: "Mountain lake at dawn",
  },
  { url: "https://x.example/b.jpg", author: "", caption: "Закат" },
];

/**
 * Call it before mounting, so that the handler is in place when the query fires. The status lets
 * the same helper play a failing server.
 */
function answer(body: unknown, status = 200) {
  server.use(
    mock.get(PHOTOS_URL, async () => {
      // Long enough for the loading line to be seen.
      await delay(50);
      return MockResponse.json(body as JsonBodyType, { status });
    }),
  );
}

/**
 * A new client per mount keeps cached photos from leaking into the next test. Retries are off
 * because the default ones wait between attempts, and the failing case would outlast waitFor's
 * one-second limit.
 */
function mount(children: ReactNode) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(<QueryClientProvider client={client}>{children}</QueryClientProvider>);
}

describe("NearbyPhotos", () => {
  it("asks nothing while folded, then the point with the default radius and count", async () => {
    answer({ photos: PHOTOS });
    mount(<NearbyPhotos lat={43.5468} lon={41.2291} />);
    expect(screen.getByRole("button", { name: FOLD })).toBeInTheDocument();
    // Give a query that was wrongly enabled the time to go out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(photoRequests()).toHaveLength(0);

    await userEvent.click(screen.getByRole("button", { name: FOLD }));
    expect(await screen.findByRole("heading", { name: "Фото места · 2" })).toBeInTheDocument();
    expect(photoRequests()).toHaveLength(1);
    // Compares the whole query string, so the parameter order counts as well as the default radius
    // of 2000 and limit of 12.
    expect(photoRequests()[0]!.url.search).toBe("?lat=43.5468&lon=41.2291&radius=2000&limit=12");
    expect(screen.queryByRole("button", { name: FOLD })).not.toBeInTheDocument();
  });

  it("shares one request between points equal to four decimals", async () => {
    answer({ photos: PHOTOS });
    // Both latitudes round to 10.0000, and both components sit under one client, so they can share
    // a cache entry. Two headings with one request show that each of them got the data.
    mount(
      <>
        <NearbyPhotos lat={10.00001} lon={41.23} defaultOpen />
        <NearbyPhotos lat={10.00004} lon={41.23} defaultOpen />
      </>,
    );
    expect(await screen.findAllByRole("heading", { name: "Фото места · 2" })).toHaveLength(2);
    expect(photoRequests()).toHaveLength(1);
  });

  it.each([
    ["an empty answer", { photos: [] }, 200],
    ["a failing request", { detail: "boom" }, 500],
  ])("shows the loading line and then nothing after %s", async (_case, body, status) => {
    answer(body, status);
    const { container } = mount(<NearbyPhotos lat={43.5} lon={41.2} radius={2500} />);
    await userEvent.click(screen.getByRole("button", { name: FOLD }));
    // Checked right after the click, while the mocked answer is still held back by its 50 ms
    // delay.
    expect(screen.getByText(LOADING)).toBeInTheDocument();
    // An empty container means that the title and the fold button are gone too, not only the
    // loading line.
    await waitFor(() => expect(container).toBeEmptyDOMElement());
    expect(photoRequests()[0]!.url.searchParams.get("radius")).toBe("2500");
  });

  it("asks nothing for a point that is not a number", async () => {
    answer({ photos: PHOTOS });
    const { container } = mount(<NearbyPhotos lat={Number.NaN} lon={41.2} />);
    await userEvent.click(screen.getByRole("button", { name: FOLD }));
    expect(container).toBeEmptyDOMElement();
    // Absence can't be awaited, so the test gives a stray request 50 ms to show up before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(photoRequests()).toHaveLength(0);
  });

  it("labels the fold and the carousel with the host's title", async () => {
    answer({ photos: PHOTOS });
    mount(<NearbyPhotos lat={43.5} lon={41.2} title="Фото на маршруте трассы" />);
    // The host's title replaces the default fold label. The heading is matched as a full string,
    // so it must come without the photo count that the default title carries.
    await userEvent.click(screen.getByRole("button", { name: "Фото на маршруте трассы" }));
    expect(
      await screen.findByRole("heading", { name: "Фото на маршруте трассы" }),
    ).toBeInTheDocument();
  });

  it("credits the author as plain text, and shows no credit without one", async () => {
    answer({ photos: PHOTOS });
    mount(<NearbyPhotos lat={43.5} lon={41.2} defaultOpen />);
    expect(await screen.findByText("© Jane")).toBeInTheDocument();
    // The English caption "Mountain lake at dawn" is expected as this one Russian word. The next
    // two checks cover the licence and source name, which the mocked answer doesn't provide.
    expect(screen.getByText("горы")).toBeInTheDocument();
    expect(screen.getByText("· CC")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "Источник: Открытый источник" })).toHaveAttribute(
      "href",
      "https://commons.example/a",
    );
    // Had the author's markup been inserted as HTML, its link to the profile page would be found
    // here.
    expect(document.querySelector("[data-geo-credits] a[href*='jane']")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Следующее" }));
    // A caption already in Russian is shown unchanged. The missing © shows that the first photo's
    // author doesn't linger after the step.
    expect(screen.getByText("Закат")).toBeInTheDocument();
    expect(screen.queryByText(/©/)).not.toBeInTheDocument();
    // Without a source there is nothing to link to.
    expect(screen.getByText("Источник: Открытый источник").closest("a")).toBeNull();
  });
});
