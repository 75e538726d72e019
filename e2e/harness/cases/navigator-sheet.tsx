// The navigator sheet behind a "Построить маршрут" button, for a hotel with coordinates. The
// page's body starts with its own overflow, which the sheet must put back when it closes.
import { useState } from "react";
import { NavigatorSheet } from "../../../src/screens/map";

export const NAVIGATOR_CASE_TARGET = { label: "Гранд Отель Велгор", lat: 43.5468, lng: 41.2291 };
export const BODY_OVERFLOW = "scroll";

document.body.style.overflow = BODY_OVERFLOW;

export default function NavigatorSheetCase() {
  const [open, setOpen] = useState(false);
  const [closes, setCloses] = useState(0);
  return (
    <main style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>Отель</h1>
      <button type="button" onClick={() => setOpen(true)}>
        Построить маршрут
      </button>
      <p>
        Закрытий: <output aria-label="закрытий">{closes}</output>
      </p>
      <NavigatorSheet
        open={open}
        target={NAVIGATOR_CASE_TARGET}
        onClose={() => {
          setOpen(false);
          setCloses((count) => count + 1);
        }}
      />
    </main>
  );
}
