// The hotel and tour static map cards against the stand-in's map points; a tap leaves for /map,
// where the page writes the address it was sent to.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { BrowserRouter, Route, Routes, useLocation } from "react-router";
import { StaticMapCard } from "../../../src/screens/map";

const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });

function MapOpened() {
  const location = useLocation();
  return <h1>Карта: {location.pathname + location.search}</h1>;
}

export default function StaticMapCardCase() {
  return (
    <QueryClientProvider client={client}>
      <BrowserRouter>
        <Routes>
          <Route path="/map" element={<MapOpened />} />
          <Route
            path="*"
            element={
              <main
                style={{
                  display: "grid",
                  gap: 16,
                  padding: 16,
                  minHeight: "100vh",
                  background: "var(--c-canvas)",
                }}
              >
                <h1 style={{ margin: 0, fontSize: 20, color: "var(--c-ink)" }}>Отели и туры</h1>
                <StaticMapCard type="hotel" />
                <StaticMapCard type="tour" label="Туры на карте" />
              </main>
            }
          />
        </Routes>
      </BrowserRouter>
    </QueryClientProvider>
  );
}
