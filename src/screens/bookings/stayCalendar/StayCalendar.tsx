import type { Id } from "../../../api/callRunner";
import { StayBookingBar, BOOKING_BAR_HEIGHT } from "./StayBookingBar";
import { StayCalendarSheet } from "./StayCalendarSheet";
import { StayMonthCard } from "./StayMonthCard";
import { StaySummaryCard } from "./StaySummaryCard";
import { useStayCalendar } from "./useStayCalendar";

export interface StayCalendarProps {
  /** The room type; without it nothing is asked and every day is plain. */
  roomTypeId?: Id | null | undefined;
  /** One night's price from the room type, roubles (0 when it has none). */
  price: number;
  /** The room's capacity; 0 when unknown, which allows up to 10 guests. */
  maxGuests: number;
  /** The guest confirmed the stay: days as YYYY-MM-DD. */
  onBook: (checkIn: string, checkOut: string, guests: number) => void;
}

/**
 * The room page's stay chooser over the next 30 days of the room type: a summary, one month on
 * a card, a booking bar fixed above the tab bar and a sheet with every month and its prices.
 */
export function StayCalendar({ roomTypeId, price, maxGuests, onBook }: StayCalendarProps) {
  const state = useStayCalendar(roomTypeId, maxGuests);
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <StaySummaryCard state={state} price={price} />
      <StayMonthCard state={state} />
      {/* Keeps the page's end clear of the fixed bar. */}
      <div aria-hidden="true" style={{ height: BOOKING_BAR_HEIGHT }} />
      <StayBookingBar state={state} price={price} onBook={onBook} />
      {state.sheetOpen && <StayCalendarSheet state={state} price={price} onBook={onBook} />}
    </div>
  );
}
