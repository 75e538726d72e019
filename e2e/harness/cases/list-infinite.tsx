// An infinite list over an in-page source of 45 runs, with the filter kit choosing a level.
// Every page request is kept in window.listLab.requests.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import { ChipGroup, FilterButton, FilterSection, FilterSheet } from "../../../src/ui/filters";
import { useInfiniteList, type PageRequest } from "../../../src/ui/lists";

interface Run {
  id: number;
  level: string;
}

declare global {
  interface Window {
    listLab: { requests: (PageRequest & { level: string | null })[] };
  }
}

/**
 * `window.listLab` and this constant are one object, so what `fetchPage` pushes is visible on the
 * window; assigning a new object there would cut the page off from the log.
 */
const lab: Window["listLab"] = { requests: [] };
window.listLab = lab;

const LEVELS = ["зелёная", "синяя", "красная"];
/**
 * Levels repeat by index, 15 runs each: ids 1, 4, 7 are "зелёная" and ids 3, 6, 9 "красная". The
 * `!` holds only while LEVELS has at least three entries.
 */
const RUNS: Run[] = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, level: LEVELS[i % 3]! }));
const LEVEL_CHIPS = [{ key: null, label: "Любая" }, ...LEVELS.map((l) => ({ key: l, label: l }))];

const runsOf = (level: string | null) => RUNS.filter((run) => !level || run.level === level);

const ROW_HEIGHT = 120;
const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });

function Runs() {
  const [level, setLevel] = useState<string | null>(null);
  // The chips edit this draft while the list reads `level`, so tapping chips changes the sheet's
  // result count but requests no pages.
  const [draft, setDraft] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  // The level is part of the key, so each level keeps its own cached pages and a change of level
  // starts a separate list.
  const list = useInfiniteList<Run>({
    queryKey: ["runs", level],
    // `slice` stops at the end of the array: offset 40 with limit 20 over all 45 runs returns 5,
    // and an offset past the end returns an empty page.
    fetchPage: (request) => {
      lab.requests.push({ ...request, level });
      return Promise.resolve(runsOf(level).slice(request.offset, request.offset + request.limit));
    },
  });
  const { items, sentinelRef, hasMore, isLoading } = list;
  return (
    <div>
      <div style={{ position: "fixed", top: 8, right: 8, zIndex: 5 }}>
        <FilterButton count={level ? 1 : 0} onClick={() => setOpen(true)} />
      </div>
      {isLoading && <p>Загрузка…</p>}
      {items.map((run) => (
        <div key={run.id} style={{ height: ROW_HEIGHT, borderBottom: "1px solid #ddd" }}>
          Трасса {run.id}, {run.level}
        </div>
      ))}
      {items.length > 0 && <div data-testid="sentinel" ref={sentinelRef} style={{ height: 1 }} />}
      {!isLoading && !hasMore && <p>Это все трассы</p>}
      <FilterSheet
        open={open}
        onClose={() => {
          // Closing is what applies the draft, so a reset too reaches the list only here.
          setLevel(draft);
          setOpen(false);
        }}
        dirty={draft !== null}
        onReset={() => setDraft(null)}
        resultCount={runsOf(draft).length}
      >
        <FilterSection label="Сложность">
          <ChipGroup options={LEVEL_CHIPS} value={draft} onChange={setDraft} />
        </FilterSection>
      </FilterSheet>
    </div>
  );
}

export default function ListCase() {
  return (
    <QueryClientProvider client={client}>
      <Runs />
    </QueryClientProvider>
  );
}
