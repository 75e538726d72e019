// The gesture layer inside a browser router and the app's query cache, over a tall page with a fixed
// header. Query: path=<first path> (default /hotels), delay=<ms the active query's refetch
// takes> (default 0). window.gestureLab drives it and keeps a log of what the page saw.
import { useEffect, useState } from "react";
import { QueryClientProvider, useQuery } from "@tanstack/react-query";
import { BrowserRouter, useLocation, useNavigate } from "react-router";
import { queryClient } from "../../../src/api/queryClient";
import { GestureLayer } from "../../../src/app/shell";

export interface GestureLab {
  navigate(path: string): void;
  /** Mounts or removes an element marked as a sheet's drag surface. */
  sheet(open: boolean): void;
  /** How often the active query has run. */
  fetches: number;
  /** How many of those runs have ended. */
  settled: number;
  /** Indicator changes and releases, with their times in ms (performance.now). */
  events: { what: string; t: number }[];
}

declare global {
  interface Window {
    gestureLab: GestureLab;
  }
}

const query = new URLSearchParams(location.search);
const firstPath = query.get("path") ?? "/hotels";
const refetchDelay = Number(query.get("delay") ?? "0");

const lab: GestureLab = {
  navigate: () => undefined,
  sheet: () => undefined,
  fetches: 0,
  settled: 0,
  events: [],
};
window.gestureLab = lab;

const note = (what: string) => lab.events.push({ what, t: performance.now() });

/** Logs when an indicator comes and goes and when it starts and stops spinning. */
function watchIndicators() {
  let shown = false;
  let refreshing = false;
  const observer = new MutationObserver(() => {
    const indicator = document.querySelector("[data-gesture]");
    const spinning = indicator?.hasAttribute("data-refreshing") ?? false;
    if ((indicator !== null) !== shown) {
      shown = !shown;
      note(shown ? `shown:${indicator?.getAttribute("data-gesture")}` : "hidden");
    }
    if (spinning !== refreshing) {
      refreshing = spinning;
      note(refreshing ? "refreshing" : "refreshed");
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  // On the window, so the release is noted before the layer's own listener on the document acts.
  window.addEventListener("touchend", () => note("release"), { capture: true });
}

function Stand() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const [sheet, setSheet] = useState(false);
  useQuery({
    queryKey: ["gesture-lab"],
    queryFn: async () => {
      lab.fetches += 1;
      await new Promise((resolve) => setTimeout(resolve, refetchDelay));
      lab.settled += 1;
      return lab.fetches;
    },
  });

  useEffect(() => {
    // The router's navigate changes with the path; the first path is opened once.
    if (document.body.dataset.labReady) return;
    void navigate(firstPath, { replace: true });
    watchIndicators();
  }, [navigate]);

  useEffect(() => {
    lab.navigate = (path) => void navigate(path);
    lab.sheet = setSheet;
    document.body.dataset.labReady = "1";
  }, [navigate]);

  return (
    <>
      <header
        data-testid="fixed-header"
        style={{ position: "fixed", top: 0, left: 0, right: 0, height: 56, background: "#fff" }}
      >
        Шапка
      </header>
      <main data-testid="stage" style={{ height: 3000, paddingTop: 64 }}>
        <output data-testid="path">{pathname}</output>
        <p>Длинная страница</p>
      </main>
      {sheet && <div data-sheet-drag="" style={{ height: 10 }} />}
      <GestureLayer />
    </>
  );
}

export default function GesturesCase() {
  return (
    <QueryClientProvider client={queryClient}>
      <BrowserRouter>
        <Stand />
      </BrowserRouter>
    </QueryClientProvider>
  );
}
