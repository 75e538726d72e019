/**
 * The booking form's state: the fields every kind shares, the stay proposed from the calendar
 * and kept in the address, the prefilled contacts and the derived prices and hint. The screen
 * draws it; `submitBooking` acts on it.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { fieldOf, textOf } from "../../../api/answers";
import { useAuth } from "../../../api/session";
import { isoDateInDays } from "../bookingFormat";
import type { CheckoutState, CommissionOffer } from "../checkout/checkoutState";
import type { AvailMap } from "../stayCalendar/rangeCalendar";
import { DEFAULT_COUNT, DEFAULT_TABLE_TIME, readBookingParams } from "./bookingParams";
import { stayAddressQuery } from "./bookingParams";
import { bookingSummary, pricedPerPassenger, unitPriceOf } from "./bookingSummary";
import {
  prefillContacts,
  readContactMemory,
  writeContactMemory,
  type ContactFields,
} from "./contacts";
import {
  blockingHint,
  chosenSlotRecord,
  lessonSlot,
  openTransferTrips,
  ownPackages,
  tourSlot,
} from "./kindRules";
import { bookingPrices } from "./prices";
import {
  autoPickStay,
  calendarMaps,
  chosenRoomAvailability,
  firstFreeRoom,
  staySoldOutNotice,
  stayNightCount,
  type StayDates,
} from "./stayRules";
import { bookingKeyOf } from "./recentBookings";
import { useBookingQueries } from "./useBookingQueries";
import { useUnpaidEarlier } from "./useUnpaidEarlier";

export function useBookingForm() {
  const [search, setSearch] = useSearchParams();
  const [today] = useState(() => isoDateInDays(0));
  // The address is read once: later changes are the form's own address sync.
  const [params] = useState(() => readBookingParams(search, today));
  const { kind } = params;
  const isStay = kind === "hotel";

  const [roomId, setRoomId] = useState(params.roomId);
  const [stay, setStay] = useState<StayDates>({
    checkIn: params.checkIn,
    checkOut: params.checkOut,
  });
  const [adults, setAdults] = useState(params.adults);
  const [children, setChildren] = useState(params.children);
  const [contacts, setContacts] = useState<ContactFields>(readContactMemory);
  // The fields the guest has typed in; a later prefill leaves them as they are.
  const [typed, setTyped] = useState<ReadonlySet<keyof ContactFields>>(() => new Set());
  const [wishes, setWishes] = useState(params.note);
  const [count, setCount] = useState(DEFAULT_COUNT);
  const [tourDate, setTourDate] = useState(params.tourDate);
  const [tableDate, setTableDate] = useState(params.tableDate);
  const [tableTime, setTableTime] = useState(DEFAULT_TABLE_TIME);
  const [slotId, setSlotId] = useState(params.scheduleId);
  const [packageId, setPackageId] = useState("");
  const [pointsOn, setPointsOn] = useState(false);
  const [saveCard, setSaveCard] = useState(true);
  const [prepaymentNoteOpen, setPrepaymentNoteOpen] = useState(false);
  const [datesOpen, setDatesOpen] = useState(false);
  const [guestsOpen, setGuestsOpen] = useState(false);
  const [validationShown, setValidationShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [created, setCreated] = useState(false);
  const [error, setError] = useState("");
  const [checkout, setCheckout] = useState<CheckoutState | null>(null);
  const [offer, setOffer] = useState<CommissionOffer | null>(null);

  const records = useBookingQueries(params, { ...stay, roomId, today });

  // The chosen slot follows the address's `schedule`.
  const scheduleParam = search.get("schedule") ?? "";
  const [followedSchedule, setFollowedSchedule] = useState(scheduleParam);
  if (scheduleParam !== followedSchedule) {
    setFollowedSchedule(scheduleParam);
    setSlotId(scheduleParam);
  }

  // A new calendar with days proposes free nights; the user's own choice survives re-renders.
  const maps = useMemo(() => calendarMaps(records.calendar), [records.calendar]);
  const [pickedFor, setPickedFor] = useState<AvailMap | null>(null);
  // The dates the guest asked for and the ones offered instead, while the form's proposal stands.
  const [replaced, setReplaced] = useState<{ asked: StayDates; offered: StayDates } | null>(null);
  if (isStay && maps.availMap.size > 0 && pickedFor !== maps.availMap) {
    setPickedFor(maps.availMap);
    const offered = autoPickStay(maps.availMap, stay, today);
    if (offered.checkIn !== stay.checkIn || offered.checkOut !== stay.checkOut) {
      setReplaced({ asked: replaced?.asked ?? stay, offered });
      setStay(offered);
    }
  }
  const soldOutNotice =
    replaced &&
    replaced.offered.checkIn === stay.checkIn &&
    replaced.offered.checkOut === stay.checkOut
      ? staySoldOutNotice(replaced.asked, replaced.offered, Number(today.slice(0, 4)))
      : null;

  // Without a room the check's first room type with a room free is taken.
  const suggestedRoom = roomId === "" ? firstFreeRoom(records.check) : "";
  if (isStay && suggestedRoom !== "") setRoomId(suggestedRoom);

  // Each arrival of the profile, the signed-in user or the earlier bookings fills empty fields.
  const user = useAuth((auth) => auth.user);
  const sources = useMemo(
    () => ({ profile: records.profile, user, bookings: records.legacyBookings }),
    [records.profile, user, records.legacyBookings],
  );
  const [prefilledFrom, setPrefilledFrom] = useState<typeof sources | null>(null);
  if (prefilledFrom !== sources) {
    setPrefilledFrom(sources);
    setContacts((current) => prefillContacts(current, sources, kind, typed));
  }

  useEffect(() => writeContactMemory(contacts), [contacts]);

  // After each change of the stay the address follows, so a reload or a shared link opens the
  // same stay; the address the form was opened with stays as it is until then.
  const { checkIn, checkOut } = stay;
  const stayKey = JSON.stringify([checkIn, checkOut, adults, children, roomId]);
  const syncedKey = useRef(stayKey);
  useEffect(() => {
    if (!isStay || syncedKey.current === stayKey) return;
    syncedKey.current = stayKey;
    const next = stayAddressQuery(search, { checkIn, checkOut, adults, children, roomId });
    if (next.toString() !== search.toString()) setSearch(next, { replace: true });
  }, [isStay, stayKey, search, setSearch, checkIn, checkOut, adults, children, roomId]);

  const room = useMemo(
    () => records.roomTypes.find((entry) => textOf(fieldOf(entry, "id")) === roomId) ?? null,
    [records.roomTypes, roomId],
  );
  // The chosen trip or lesson slot as its schedule answered it: its own price counts.
  const slotRecord = useMemo(
    () => chosenSlotRecord(kind, slotId, records.schedule, records.object),
    [kind, slotId, records.schedule, records.object],
  );
  const summarySources = { hotel: records.hotel, room, object: records.object };
  const summary = bookingSummary(kind, summarySources);
  const nights = stayNightCount(checkIn, checkOut);
  const prices = bookingPrices({
    kind,
    unitPrice: unitPriceOf(kind, { ...summarySources, slot: slotRecord }),
    nights,
    count,
    adults,
    children,
    balance: records.balance,
    pointsOn,
    perPassenger: kind === "transfer" && pricedPerPassenger(records.object),
    prepaid: kind === "instructor" && packageId !== "",
  });

  const slots = useMemo(() => {
    if (kind === "tour") return records.schedule.map(tourSlot);
    if (kind === "transfer") return openTransferTrips(records.object);
    if (kind === "instructor") return records.schedule.map(lessonSlot);
    return [];
  }, [kind, records.schedule, records.object]);
  const packages = useMemo(
    () => (kind === "instructor" ? ownPackages(records.packages, records.object) : []),
    [kind, records.packages, records.object],
  );

  // A booking of the same thing this device made in the last hour and has not paid yet.
  const bookingKey = bookingKeyOf({
    kind,
    objectId: params.objectId,
    hotelId: params.hotelId,
    fields: { roomId, checkIn, checkOut, slotId, tourDate, tableDate, tableTime },
  });
  const unpaidEarlier = useUnpaidEarlier(user?.id, bookingKey, submitting || created);

  const chosenRoom = chosenRoomAvailability(records.check, params.hotelId, roomId);
  const hint = blockingHint({
    kind,
    checkIn,
    checkOut,
    checkAnswered: records.check !== null,
    chosenRoom,
    slotCount: slots.length,
    slotChosen: slotId !== "",
  });

  return {
    params,
    kind,
    today,
    records,
    maps,
    summary,
    room,
    nights,
    prices,
    slots,
    packages,
    chosenRoom,
    hint,
    soldOutNotice,
    bookingKey,
    unpaidEarlier,
    fields: {
      roomId,
      checkIn,
      checkOut,
      adults,
      children,
      contacts,
      wishes,
      count,
      tourDate,
      tableDate,
      tableTime,
      slotId,
      packageId,
      pointsOn,
      saveCard,
      prepaymentNoteOpen,
      datesOpen,
      guestsOpen,
      validationShown,
      submitting,
      created,
      error,
      checkout,
      offer,
    },
    set: {
      roomId: setRoomId,
      stay: (checkInDay: string, checkOutDay: string) =>
        setStay({ checkIn: checkInDay, checkOut: checkOutDay }),
      adults: setAdults,
      children: setChildren,
      contact: (field: keyof ContactFields, value: string) => {
        setTyped((current) => (current.has(field) ? current : new Set(current).add(field)));
        setContacts((current) => ({ ...current, [field]: value }));
      },
      wishes: setWishes,
      count: setCount,
      tourDate: setTourDate,
      tableDate: setTableDate,
      tableTime: setTableTime,
      slotId: setSlotId,
      packageId: setPackageId,
      pointsOn: setPointsOn,
      saveCard: setSaveCard,
      prepaymentNoteOpen: setPrepaymentNoteOpen,
      datesOpen: setDatesOpen,
      guestsOpen: setGuestsOpen,
      validationShown: setValidationShown,
      submitting: setSubmitting,
      created: setCreated,
      error: setError,
      checkout: setCheckout,
      offer: setOffer,
    },
  };
}

/** The form as the screen draws it and the submission acts on it. */
export type BookingForm = ReturnType<typeof useBookingForm>;
