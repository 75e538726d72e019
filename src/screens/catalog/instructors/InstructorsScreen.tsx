/*
 * Loads the instructors with one query and does all narrowing on the client. A single `wishes`
 * state, started from the page address and changed by the chip row and the filter sheet, drives
 * everything drawn: the rows, the pill text, the filter badge and the query added to an
 * instructor's path. Loaded instructors pass through `shownInstructors` and then
 * `toInstructorRow`. A changed wish therefore redraws the list without a new request.
 */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useMemo, useState } from "react";
import { useSearchParams } from "react-router";
import { debugListSample, debugLog } from "../../../api/debug";
import { instructorsApi, type Instructor } from "../../../api/instructors";
import { useTranslate } from "../../../i18n/translate";
import { DEFAULT_LIST_STALE_MS } from "../../../ui/lists/pagingRules";
import { failureOf } from "../../../ui/LoadFailure";
import { readCatalogList } from "../cards/catalogList";
import { CatalogListScreen } from "../list/CatalogListScreen";
import { ChipRow } from "../list/ChipRow";
import { QUICK_SEARCH_ICONS } from "../quickSearch/quickSearchData";
import { InstructorFilterSheet } from "./InstructorFilterSheet";
import {
  DISCIPLINE_CHIPS,
  initialLessonWishes,
  instructorBookingQuery,
  instructorFilterCount,
  LESSON_PILL_PLACEHOLDER,
  lessonPillText,
  shownInstructors,
  toInstructorRow,
} from "./instructorList";

export const INSTRUCTORS_QUERY_KEY = "instructors";
const DEBUG_ID_CHARS = 8;
const DEBUG_PHOTO_CHARS = 60;
/**
 * One shared empty array: a literal `[]` at the fallback below would be a new value on each render
 * and would rebuild the memoised rows while there is no data.
 */
const NO_INSTRUCTORS: readonly Instructor[] = [];

/**
 * The resort's instructors in one request, narrowed by discipline, level and group; the lesson
 * wishes travel to the instructor's page in its address.
 */
export function InstructorsScreen() {
  const t = useTranslate();
  const [search] = useSearchParams();
  // The address gives the starting wishes only; the sheet never writes them back.
  const [wishes, setWishes] = useState(() => initialLessonWishes(search));
  // The wishes live beside this flag and not in the sheet, so closing the sheet discards nothing.
  const [filterOpen, setFilterOpen] = useState(false);

  // The key carries no wishes, so one cached answer serves whatever the guest chooses.
  const catalog = useQuery({
    queryKey: [INSTRUCTORS_QUERY_KEY],
    // A rejection here puts the query into its error state, which reaches the list through
    // `failureOf(catalog)`.
    queryFn: async () => readCatalogList<Instructor>(await instructorsApi.list.strict()),
    staleTime: DEFAULT_LIST_STALE_MS,
  });
  const loaded = catalog.data ?? NO_INSTRUCTORS;
  const fallbackName = t("menu.instructorsMarket");
  const perHour = t("instr.perHour");
  // Split into plain values because each edit creates a new `wishes` object; a memo that depended
  // on the object would rebuild the rows even for a new lesson time.
  const { discipline, level, adults, children } = wishes;
  // Date and time never change which rows show, so they stay out of the row list.
  const rows = useMemo(
    () =>
      shownInstructors(loaded, { discipline, level, adults, children }).map((row, index) =>
        toInstructorRow(row, index, { fallbackName, perHour }),
      ),
    [loaded, discipline, level, adults, children, fallbackName, perHour],
  );

  // Without a dependency list this runs after each committed render, not only when the rows
  // change.
  useEffect(() => {
    debugLog("InstructorsScreen", `loaded ${rows.length} instructors, rendering ${rows.length}`);
    debugListSample("InstructorsScreen items", rows, (row) => ({
      id: String(row.id).slice(0, DEBUG_ID_CHARS),
      name: row.title,
      photo: row.photo.slice(0, DEBUG_PHOTO_CHARS),
    }));
  });

  // List and sheet share the state, so an edit in the open sheet narrows the list at once, with no
  // apply step. The result count separates two empty cases: 12 loaded and none fitting gives 0,
  // while nothing loaded gives undefined.
  return (
    <>
      <CatalogListScreen
        screen="InstructorsScreen"
        eyebrow={t("menu.instructorsMarket")}
        hint={lessonPillText(wishes) || LESSON_PILL_PLACEHOLDER}
        pillIcon={QUICK_SEARCH_ICONS.calendar}
        items={rows}
        routePrefix="/instructors"
        pathQuery={instructorBookingQuery(wishes)}
        mediaKind="instructor"
        layout="rows"
        placeholders={false}
        failure={failureOf(catalog)}
        onFilter={() => setFilterOpen(true)}
        filterCount={instructorFilterCount(wishes)}
        headerExtra={
          <ChipRow
            label="Направление"
            options={DISCIPLINE_CHIPS}
            value={discipline}
            onChange={(key) => setWishes((current) => ({ ...current, discipline: key }))}
          />
        }
      />
      <InstructorFilterSheet
        open={filterOpen}
        onClose={() => setFilterOpen(false)}
        wishes={wishes}
        onChange={setWishes}
        resultCount={loaded.length > 0 ? rows.length : undefined}
      />
    </>
  );
}
