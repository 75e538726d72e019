// The quick search sheet in a host page: ?tab= gives the host's initial tab. The page writes the
// router's address and the hotel filter store's types, and scrolls, so a test can see the lock.
import { useState } from "react";
import { MemoryRouter, useLocation } from "react-router";
import {
  QuickSearchSheet,
  useHotelFilters,
  type QuickSearchTab,
} from "../../../src/screens/catalog";

const initialTab = (new URLSearchParams(location.search).get("tab") ?? "hotels") as QuickSearchTab;

function Host() {
  const [open, setOpen] = useState(false);
  const [mounted, setMounted] = useState(true);
  const where = useLocation();
  const categories = useHotelFilters((state) => state.categories);
  return (
    <main style={{ padding: 16, background: "var(--c-canvas)", minHeight: "200vh" }}>
      <h1 style={{ margin: "0 0 12px", fontSize: 20, color: "var(--c-ink)" }}>Главная</h1>
      <p data-testid="address" style={{ color: "var(--c-ink)" }}>
        {where.pathname + where.search}
      </p>
      <p data-testid="categories" style={{ color: "var(--c-ink)" }}>
        {JSON.stringify(categories)}
      </p>
      <button type="button" onClick={() => setOpen(true)}>
        Открыть поиск
      </button>
      <button type="button" onClick={() => setMounted((value) => !value)}>
        Сменить экран
      </button>
      {mounted && (
        <QuickSearchSheet open={open} onClose={() => setOpen(false)} initialTab={initialTab} />
      )}
    </main>
  );
}

export default function QuickSearchCase() {
  return (
    <MemoryRouter initialEntries={["/"]}>
      <Host />
    </MemoryRouter>
  );
}
