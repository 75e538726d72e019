/**
 * The quick search's state, held for as long as its host screen stays mounted: closing the sheet
 * only hides it, and each opening resets nothing but the tab.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { hapticTap } from "../../../native/haptics";
import { isoDateInDays } from "../../bookings";
import { useHotelFilters } from "../filters/useHotelFilters";
import { loadActivityFormats, loadActivityRoutes } from "./activityChoices";
import {
  extendedSearchPath,
  quickSearchPath,
  stayFormatCategories,
  type ActivityFormat,
  type ActivityRoute,
  type QuickSearchValues,
} from "./quickSearchAddress";
import type { QuickSearchTab } from "./quickSearchData";

/** The end date starts this many days after today. */
export const DEFAULT_STAY_NIGHTS = 5;
export const DEFAULT_TIME = "12:00";
export const DEFAULT_ADULTS = 2;
export const DEFAULT_CHILDREN = 1;

export function initialQuickSearchValues(tab: QuickSearchTab): QuickSearchValues {
  return {
    tab,
    startDate: isoDateInDays(0),
    endDate: isoDateInDays(DEFAULT_STAY_NIGHTS),
    time: DEFAULT_TIME,
    adults: DEFAULT_ADULTS,
    children: DEFAULT_CHILDREN,
    stayFormat: "all",
    activityFormat: null,
    route: null,
  };
}

export interface QuickSearchOptions {
  open: boolean;
  initialTab: QuickSearchTab;
  onClose: () => void;
}

export function useQuickSearch({ open, initialTab, onClose }: QuickSearchOptions) {
  const navigate = useNavigate();
  const [values, setValues] = useState(() => initialQuickSearchValues(initialTab));
  const [formats, setFormats] = useState<ActivityFormat[]>([]);
  const [routes, setRoutes] = useState<ActivityRoute[]>([]);
  const [routesLoading, setRoutesLoading] = useState(false);
  // Only the answer of the latest routes request counts: an earlier one answering last must not
  // put another format's routes under the chosen one.
  const routesRequest = useRef(0);

  const update = useCallback(
    (patch: Partial<QuickSearchValues>) => setValues((current) => ({ ...current, ...patch })),
    [],
  );

  // Each opening shows the host's tab again; every other value stays as the user left it.
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) update({ tab: initialTab });
  }

  const needsFormats = open && values.tab === "tours" && formats.length === 0;
  useEffect(() => {
    if (!needsFormats) return;
    let current = true;
    void loadActivityFormats().then((loaded) => {
      if (current) setFormats(loaded);
    });
    return () => {
      current = false;
    };
  }, [needsFormats]);

  const chooseFormat = useCallback(
    (format: ActivityFormat | null) => {
      const request = ++routesRequest.current;
      update({ activityFormat: format, route: null });
      if (!format) {
        setRoutes([]);
        setRoutesLoading(false);
        return;
      }
      setRoutesLoading(true);
      void loadActivityRoutes(format.value).then((loaded) => {
        if (request !== routesRequest.current) return;
        setRoutes(loaded);
        setRoutesLoading(false);
      });
    },
    [update],
  );

  /** Closes the sheet and opens the matching list with the chosen values in its address. */
  const submitQuickSearch = () => {
    hapticTap("medium");
    if (values.tab === "hotels") {
      useHotelFilters.getState().setCategories(stayFormatCategories(values.stayFormat));
    }
    void navigate(quickSearchPath(values));
    onClose();
  };

  /** Closes the sheet and opens the tab's list (with its filters on the lodging tab). */
  const openExtendedSearch = () => {
    onClose();
    void navigate(extendedSearchPath(values.tab));
  };

  return {
    values,
    update,
    formats,
    routes,
    routesLoading,
    chooseFormat,
    submitQuickSearch,
    openExtendedSearch,
  };
}

export type QuickSearchController = ReturnType<typeof useQuickSearch>;
