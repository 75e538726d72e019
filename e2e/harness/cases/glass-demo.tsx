// The glass demo page at /dev/glass, loaded lazily as its route loads it, after a first page, with
// the tab bar host beside it as in the app.
import { lazy, Suspense } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { TabBarHost } from "../../../src/app/tabBar";

const GlassDemoScreen = lazy(() => import("../../../src/ui/glass/GlassDemoScreen"));

export default function GlassDemoCase() {
  return (
    <MemoryRouter initialEntries={["/hotels", "/dev/glass"]} initialIndex={1}>
      <Suspense fallback={null}>
        <Routes>
          <Route path="/hotels" element={<p>Предыдущая страница</p>} />
          <Route path="/dev/glass" element={<GlassDemoScreen />} />
        </Routes>
      </Suspense>
      <TabBarHost />
    </MemoryRouter>
  );
}
