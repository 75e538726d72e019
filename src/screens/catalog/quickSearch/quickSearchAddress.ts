/**
 * What the quick search sends: the list address its state leads to, the hotel types its stay
 * format stands for, and the extended search's addresses. Pure, so every rule is tested alone.
 */
import type { QuickSearchTab, StayFormat } from "./quickSearchData";

export interface ActivityFormat {
  value: string;
  label: string;
}

export interface ActivityRoute {
  id: string | number;
  name: string;
}

/** The values the submit reads. */
export interface QuickSearchValues {
  tab: QuickSearchTab;
  /** YYYY-MM-DD: check-in on the lodging tab, the date elsewhere. */
  startDate: string;
  /** YYYY-MM-DD: check-out on the lodging tab. */
  endDate: string;
  time: string;
  adults: number;
  children: number;
  stayFormat: StayFormat;
  activityFormat: ActivityFormat | null;
  route: ActivityRoute | null;
}

type Param = [name: string, value: string | number | undefined];

const LIST_PATHS: Readonly<Record<QuickSearchTab, string>> = {
  hotels: "/hotels",
  tours: "/tours",
  instructors: "/instructors",
  transfers: "/transfer-order",
};

const EXTENDED_SEARCH_PATHS: Readonly<Record<QuickSearchTab, string>> = {
  hotels: "/hotels?filters=1",
  tours: "/tours",
  instructors: "/instructors",
  transfers: "/transfers",
};

function paramsOf(values: QuickSearchValues): Param[] {
  const { startDate, endDate, time, adults, children, activityFormat, route } = values;
  switch (values.tab) {
    case "hotels":
      return [
        ["checkIn", startDate],
        ["checkOut", endDate],
        ["adults", adults],
        ["children", children],
      ];
    case "tours":
      return [
        ["format", activityFormat?.value],
        ["route_id", route?.id],
        ["route_name", route?.name],
        ["date", startDate],
        ["adults", adults],
        ["children", children],
      ];
    case "instructors":
      return [
        ["date", startDate],
        ["adults", adults],
        ["children", children],
      ];
    case "transfers":
      return [
        ["date", startDate],
        ["time", time],
        ["adults", adults],
        ["children", children],
      ];
  }
}

/** The list address of the state: a parameter goes out only when it is neither empty nor 0. */
export function quickSearchPath(values: QuickSearchValues): string {
  const query = new URLSearchParams();
  for (const [name, value] of paramsOf(values)) {
    if (value === undefined || value === "" || value === 0) continue;
    query.append(name, String(value));
  }
  const text = query.toString();
  return text ? `${LIST_PATHS[values.tab]}?${text}` : LIST_PATHS[values.tab];
}

/** The hotel types a stay format stands for; "all" clears a type chosen earlier. */
export function stayFormatCategories(format: StayFormat): string[] {
  if (format === "apart") return ["apart"];
  if (format === "hotel") return ["hotel"];
  return [];
}

/** Where "Расширенный поиск" leads from a tab; no value of the sheet goes with it. */
export function extendedSearchPath(tab: QuickSearchTab): string {
  return EXTENDED_SEARCH_PATHS[tab];
}
