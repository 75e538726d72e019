import { lazy } from "react";

// The lists' sheets open only on a tap (or from a shared address), so their code stays out of the
// lists' first load and comes when one is first shown.

export const QuickSearchSheet = lazy(() =>
  import("./quickSearch/QuickSearchSheet").then((module) => ({ default: module.QuickSearchSheet })),
);

export const HotelFilterSheet = lazy(() =>
  import("./filters/HotelFilterSheet").then((module) => ({ default: module.HotelFilterSheet })),
);

export const TourFilterSheet = lazy(() =>
  import("./tours/TourFilterSheet").then((module) => ({ default: module.TourFilterSheet })),
);
