import { useMemo, useState } from "react";
import type { Id } from "../../../api/callRunner";
import {
  NO_STAY,
  guestLimit,
  pickStayDay,
  stayAvailabilityOf,
  stayDayView,
  stayMonthCount,
  stayNights,
  stayPreselection,
  stayWindow,
  type StayChoice,
} from "./stayCalendar";
import { steppedMonth } from "./monthStepping";
import { useRoomAvailability } from "./useRoomAvailability";

/**
 * The stay calendar's state: the window fixed on the day it was mounted, the availability of
 * that window, the chosen nights and guests, the month shown on the card and the sheet.
 */
export function useStayCalendar(roomTypeId: Id | null | undefined, maxGuests: number) {
  const [window] = useState(() => stayWindow(new Date()));
  const { data } = useRoomAvailability(roomTypeId, window);
  const availability = useMemo(() => stayAvailabilityOf(data), [data]);
  const [choice, setChoice] = useState<StayChoice>(NO_STAY);
  const [guests, setGuests] = useState(1);
  const [monthOffset, setMonthOffset] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [preselectionDone, setPreselectionDone] = useState(false);

  // Once per mount, on the first answer with days: later answers (focus, remount) leave the
  // guest's choice alone.
  if (!preselectionDone && availability.answered) {
    setPreselectionDone(true);
    const preselected = stayPreselection(choice, window, availability);
    if (preselected) setChoice(preselected);
  }

  const monthCount = stayMonthCount(window);
  const limit = guestLimit(maxGuests);
  return {
    window,
    availability,
    choice,
    nights: stayNights(choice.checkIn, choice.checkOut),
    guests,
    guestLimit: limit,
    monthOffset,
    monthCount,
    sheetOpen,
    dayView: (day: string) => stayDayView(day, window, availability, choice),
    pick: (day: string) => setChoice((current) => pickStayDay(current, day, window, availability)),
    stepGuests: (step: number) =>
      setGuests((current) => Math.min(Math.max(current + step, 1), limit)),
    stepMonth: (step: number) =>
      setMonthOffset((current) => steppedMonth(current, step, monthCount)),
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
  };
}

export type StayCalendarState = ReturnType<typeof useStayCalendar>;
