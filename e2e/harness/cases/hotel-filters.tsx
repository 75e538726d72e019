// The hotel filter sheet against the stand-in: a host page with a button that opens it, and the
// store's active count written into the page.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { useState } from "react";
import { HotelFilterSheet, useHotelFilters } from "../../../src/screens/catalog";

const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });

function Host() {
  const [open, setOpen] = useState(false);
  const active = useHotelFilters((state) => state.activeCount());
  return (
    <main style={{ padding: 16, background: "var(--c-canvas)", minHeight: "100vh" }}>
      <h1 style={{ margin: "0 0 12px", fontSize: 20, color: "var(--c-ink)" }}>Отели</h1>
      <p data-testid="active" style={{ color: "var(--c-ink)" }}>
        {active}
      </p>
      <button type="button" onClick={() => setOpen(true)}>
        Открыть фильтры
      </button>
      <HotelFilterSheet open={open} onClose={() => setOpen(false)} />
    </main>
  );
}

export default function HotelFiltersCase() {
  return (
    <QueryClientProvider client={client}>
      <Host />
    </QueryClientProvider>
  );
}
