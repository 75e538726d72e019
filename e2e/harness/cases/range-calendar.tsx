// The booking form's four-month calendar over ?room=<room type id>'s next 120 days from the
// stand-in, with its free rooms and prices per day, as the form builds them. The choice is
// written into the page.
import { useEffect, useState } from "react";
import { availabilityApi } from "../../../src/api/bookings";
import {
  AvailabilityRangeCalendar,
  addDaysIso,
  isoDateInDays,
} from "../../../src/screens/bookings";

const FORM_WINDOW_DAYS = 120;
const room = new URLSearchParams(location.search).get("room") ?? "101";

/**
 * Both maps are keyed by the date string the server sends. A day without a positive price has no
 * entry in prices but keeps its entry in avail.
 */
interface Maps {
  avail: Map<string, number>;
  prices: Map<string, number>;
}

export default function RangeCalendarCase() {
  // Null stands for "no answer yet" and drives the loading flag. An answer without days gives two
  // empty maps, which still ends loading.
  const [maps, setMaps] = useState<Maps | null>(null);
  const [choice, setChoice] = useState({ checkIn: "", checkOut: "" });
  useEffect(() => {
    const start = isoDateInDays(0);
    void availabilityApi
      .calendar({ room_type_id: room, start, end: addDaysIso(start, FORM_WINDOW_DAYS) })
      .then((answer) => {
        const avail = new Map<string, number>();
        const prices = new Map<string, number>();
        for (const day of answer?.days ?? []) {
          // A count sent as text is converted, "3" to 3; one that is missing or not a number
          // becomes 0, so the day shows no free rooms.
          avail.set(day.date, Number(day.available) || 0);
          // Zero, negative and non-numeric prices all fail this comparison, since NaN > 0 is
          // false.
          if (Number(day.price) > 0) prices.set(day.date, Number(day.price));
        }
        setMaps({ avail, prices });
      });
  }, []);
  return (
    <main style={{ padding: 16, background: "var(--c-surface)", color: "var(--c-ink)" }}>
      <h1 style={{ margin: "0 0 12px", fontSize: 20 }}>Даты проживания</h1>
      <p data-testid="choice">{`${choice.checkIn}|${choice.checkOut}`}</p>
      <AvailabilityRangeCalendar
        availMap={maps?.avail ?? new Map()}
        priceMap={maps?.prices ?? new Map()}
        loading={maps === null}
        checkIn={choice.checkIn}
        checkOut={choice.checkOut}
        onChange={(checkIn, checkOut) => setChoice({ checkIn, checkOut })}
      />
    </main>
  );
}
