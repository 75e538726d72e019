/*
 * Serves room availability and the creation, reading and settling of guests' bookings: stays,
 * tours, tables, food orders, transfers, lessons and lesson packages. A create handler typically
 * finds its item in the seed, refuses bad input, works out the money and hands the record to the
 * booking store, whose in-memory list the read, cancel, confirm and courier routes then share.
 * Stays feed back into availability, because free rooms are counted from that same list. Refusals
 * come before the record is stored, so a refused request leaves no booking behind. Food orders and
 * point-to-point transfers also open a payment once their booking exists.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { SeedUser, StandinContext } from "../context";
import type { RoomCalendar, RoomType as SeedRoomType } from "../seed";
import { resortDay } from "../seed";
import { demoPastVisits, DEMO_TOURIST_ID } from "../seed/touristBookings";
import { FOOD_PROMO_CODES } from "../seed/wallet";
import {
  addBooking,
  allBookings,
  bodyRecord,
  ENDED_STATUSES,
  bookingById,
  bookingsOf,
  bookingView,
  createdAnswer,
  notFound,
  numberOf,
  ownBooking,
  PROVIDER_TABLES,
  refuseEnded,
  refuseMissing,
  type BookingKind,
  type StoredBooking,
} from "./bookingStore";
import type { RouteModule } from "./routeModule";
import { openCommissionPayment, providerPageUrl } from "./payments";
import { signedIn } from "./signedIn";
import { bodyPoints, openPointTrip, POINT_FIELDS, pointQuote } from "./transferTrips";
import {
  bookingMoney,
  lessonTariff,
  pointsAsked,
  tourUnitPrice,
  transferTripPrice,
} from "./bookingPrices";

/**
 * Adding this steps exactly one calendar day, because the days here are UTC midnights and UTC has
 * no daylight saving.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** Longest calendar one request may ask for. */
const MAX_CALENDAR_DAYS = 366;
/**
 * The kinds createGeneric accepts; another name in the request is answered with 400.
 */
const KINDS: readonly BookingKind[] = ["hotel", "tour", "transfer", "restaurant", "instructor"];

type Params = Record<string, string>;
type Query = Record<string, string | undefined>;

/**
 * Cuts a date or date-time down to the UTC midnight of its day, so "2025-03-12T14:00" and
 * "2025-03-12" are the same night. Anything else becomes NaN, which makes each comparison with it
 * false; the date checks below are written with that in mind.
 */
const dayOf = (text: unknown) =>
  typeof text === "string" && /^\d{4}-\d{2}-\d{2}/.test(text)
    ? Date.parse(`${text.slice(0, 10)}T00:00:00Z`)
    : Number.NaN;
/**
 * The inverse of dayOf. It throws a RangeError on NaN, so a day read from a request has to pass
 * its range check before it comes here.
 */
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A positive whole count from the body, else the fallback. */
function countOf(value: unknown, fallback = 1): number {
  // Numeric strings count too: "3" gives 3 and 2.9 gives 2, while 0, -1, "abc" or a missing value
  // gives the fallback.
  const count = Math.floor(numberOf(value));
  return Number.isFinite(count) && count > 0 ? count : fallback;
}

/** Rooms of a type taken on the night that starts at `night` (ms of its day). */
function roomsTaken(ctx: StandinContext, roomTypeId: string, night: number): number {
  // The check-in night is counted and the check-out night is not: a stay from the 20th to the 22nd
  // takes the 20th and 21st, so another guest can arrive on the 22nd. Ended bookings are skipped,
  // which frees the room as soon as a stay is cancelled or rejected. A hotel booking without
  // readable dates takes no night, since comparing with NaN is false.
  return allBookings(ctx).filter(
    (booking) =>
      booking.type === "hotel" &&
      !ENDED_STATUSES.has(booking.status) &&
      String(booking.details.room_type_id) === roomTypeId &&
      night >= dayOf(booking.details.check_in) &&
      night < dayOf(booking.details.check_out),
  ).length;
}

/** The dated calendar of a room type, when its hotel has one that differs from the default. */
function calendarOf(ctx: StandinContext, roomTypeId: string): RoomCalendar | undefined {
  return ctx.seed.roomCalendars.find((calendar) => calendar.id === roomTypeId);
}

/**
 * Rooms of a type still free on one night: none on a night the hotel sold elsewhere or has not
 * opened yet, else its rooms less the bookings of the run.
 */
function nightFree(ctx: StandinContext, room: SeedRoomType, night: number): number {
  const calendar = calendarOf(ctx, room.id);
  const date = dayText(night);
  if (calendar?.sold_out.includes(date)) return 0;
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
  // enough. The open_until night itself can still be booked.
  if (calendar?.open_until && date > calendar.open_until) return 0;
  // Held at 0 so that more bookings than rooms never show as a negative count.
  return Math.max(0, room.room_count - roomsTaken(ctx, room.id, night));
}

function freeRooms(ctx: StandinContext, room: SeedRoomType, nights: number[]) {
  // A stay needs a room on each of its nights, so the scarcest night decides. For room type 101
  // from 12 to 14 March the nights have 24 and 0 rooms, and the answer is 0. Starting from
  // room_count keeps Math.min from returning Infinity when the list of nights is empty.
  return Math.min(room.room_count, ...nights.map((night) => nightFree(ctx, room, night)));
}

/**
 * Lists the nights slept, leaving out the check-out day: the 13th to the 15th gives the 13th and
 * 14th. The list stops at MAX_CALENDAR_DAYS, so a longer range is cut short rather than refused,
 * and a NaN bound gives an empty list.
 */
function nightsBetween(checkIn: number, checkOut: number): number[] {
  const nights: number[] = [];
  for (let night = checkIn; night < checkOut && nights.length < MAX_CALENDAR_DAYS; night += DAY_MS)
    nights.push(night);
  return nights;
}

/**
 * Books a stay after checking the room type, the required fields, the order of the dates and the
 * free rooms, in that order. The handler runs without an await between counting the rooms and
 * storing the booking, so two requests cannot both take the last room; keep it that way.
 */
function createHotel(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const { roomTypeId = "" } = request.params as Params;
  const room = ctx.seed.roomTypes.find((r) => r.id === roomTypeId);
  if (!room) return notFound(reply, "Room type");
  const body = bodyRecord(request.body);
  // refuseMissing has already sent the 422 when it returns true. Returning reply tells Fastify
  // that the answer is dealt with; the other handlers follow the same pattern.
  if (refuseMissing(reply, body, ["check_in", "check_out"])) return reply;
  const checkIn = dayOf(body.check_in);
  const checkOut = dayOf(body.check_out);
  // Written as a negation so that an unreadable date is refused too: NaN fails the comparison,
  // while checkOut <= checkIn would let it through.
  if (!(checkOut > checkIn))
    return reply.code(400).send({ detail: "check_out must follow check_in" });
  const nights = nightsBetween(checkIn, checkOut);
  if (freeRooms(ctx, room, nights) <= 0) {
    return reply.code(409).send({ detail: "No rooms available for these dates" });
  }
  const hotel = ctx.seed.hotels.find((h) => h.id === room.hotel_id);
  // Two nights at 14500 cost 29000, of which 2900 is due online and 26100 at the hotel. In details
  // the request body is spread first, so the ids set after it win over fields of the same name.
  // roomsTaken later reads room_type_id, check_in and check_out from these details, so they must
  // stay there.
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: hotel?.owner_id ?? null,
    type: "hotel",
    title: hotel?.name ?? "Отель",
    subtitle: room.name,
    date: dayText(checkIn),
    ...bookingMoney(room.price * nights.length, {
      fee: false,
      points: pointsAsked(body.points_to_redeem),
    }),
    details: {
      ...body,
      hotel_id: room.hotel_id,
      room_type_id: room.id,
      main_image: hotel?.main_image ?? room.cover_url,
    },
  });
  return reply.code(201).send(createdAnswer(booking));
}

function createTour(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const body = bodyRecord(request.body);
  if (refuseMissing(reply, body, ["tour_id"])) return reply;
  const tour = ctx.seed.tours.find((t) => t.id === numberOf(body.tour_id));
  if (!tour) return notFound(reply, "Tour");
  // The slot is optional. A missing schedule_id reads as NaN, which equals no id, and the booking
  // is then made without a start time.
  const slot = ctx.seed.tourSlots.find((s) => s.id === numberOf(body.schedule_id));
  // A missing or unusable head count books one person rather than refusing the request.
  const participants = countOf(body.participants_count);
  // The price is the tour's own, whatever total the client worked out.
  const money = bookingMoney(tourUnitPrice(tour) * participants, {
    fee: true,
    points: pointsAsked(body.points_to_redeem),
  });
  // Two participants at 6500 make a service price of 13000, so the booking costs 13494 with its
  // fee and 1300 of that is due online. The date is the one the client sent, else the slot's, else
  // empty.
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: tour.owner_id,
    type: "tour",
    title: tour.title,
    subtitle: slot ? `${slot.start_time} · ${participants} чел.` : `${participants} чел.`,
    date: typeof body.tour_date === "string" ? body.tour_date : (slot?.scheduled_date ?? ""),
    ...money,
    details: {
      ...body,
      tour_id: tour.id,
      main_image: tour.main_image,
      participants_count: participants,
      starts: slot ? `${slot.scheduled_date}T${slot.start_time}:00` : null,
    },
  });
  return reply.code(201).send(createdAnswer(booking));
}

function createTable(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const body = bodyRecord(request.body);
  if (refuseMissing(reply, body, ["restaurant_id", "booking_date"])) return reply;
  const restaurant = ctx.seed.restaurants.find((r) => r.id === numberOf(body.restaurant_id));
  if (!restaurant) return notFound(reply, "Restaurant");
  const guests = countOf(body.guests_count);
  // A table costs nothing to reserve. With a subtotal of 0 the commission is 0 as well, and the
  // store then marks the booking as needing no payment.
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: restaurant.owner_id,
    type: "restaurant",
    title: restaurant.name,
    subtitle: `Столик на ${guests} чел.`,
    date: String(body.booking_date),
    starts_at: typeof body.reservation_time === "string" ? body.reservation_time : null,
    ...bookingMoney(0),
    details: {
      ...body,
      restaurant_id: restaurant.id,
      main_image: restaurant.main_image,
      guests_count: guests,
    },
  });
  return reply.code(201).send(createdAnswer(booking));
}

/** The discount of a promo code on a subtotal, or the reason it does not apply. */
function promoDiscount(code: unknown, subtotal: number) {
  // The guest's text is trimmed and put in upper case before the comparison, so the codes in the
  // seed must be in upper case to be found. A code that is not a string matches none.
  const promo = FOOD_PROMO_CODES.find(
    (p) => typeof code === "string" && p.code === code.trim().toUpperCase(),
  );
  if (!promo) return { valid: false, discount: 0, message: "Промокод не найден" };
  // The negation also refuses a NaN subtotal, which the validate route passes when the request
  // names no usable amount.
  if (!(subtotal >= promo.min_subtotal)) {
    return {
      valid: false,
      discount: 0,
      message: `Промокод действует от ${promo.min_subtotal} ₽`,
    };
  }
  // The discount is rounded to whole roubles: 10 percent of 1255 is 125.5 and becomes 126.
  return {
    valid: true,
    code: promo.code,
    discount: Math.round((subtotal * promo.percent) / 100),
    message: `Скидка ${promo.percent}%`,
  };
}

/** Food orders count from here, away from the bookings made in a run. */
const FIRST_FOOD_ORDER_ID = 701;

/**
 * The counter object lives in the context's store and is raised in place, so the first order gets
 * 701 and the next 702. It is read only once an order has passed its checks, so refused orders use
 * up no number.
 */
const nextFoodOrderId = (ctx: StandinContext) =>
  ctx.store<{ next: number }>("food-orders", () => ({ next: FIRST_FOOD_ORDER_ID })).next++;

/** What the test control may set on a food order: its status, its courier, the refusal. */
const FOOD_ORDER_CONTROL_FIELDS = [
  "courier_name",
  "courier_phone",
  "courier_lat",
  "courier_lng",
  "courier_seen",
] as const;

/**
 * Prices the order from the seeded menu, applies the pickup and promo discounts, adds delivery,
 * stores the booking and opens its payment. Prices sent with the lines are not used.
 */
function createFoodOrder(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const body = bodyRecord(request.body);
  if (refuseMissing(reply, body, ["restaurant_id", "items"])) return reply;
  const restaurant = ctx.seed.restaurants.find((r) => r.id === numberOf(body.restaurant_id));
  if (!restaurant) return notFound(reply, "Restaurant");
  const lines = Array.isArray(body.items) ? body.items.map(bodyRecord) : [];
  let subtotal = 0;
  for (const line of lines) {
    // The dish must be on this restaurant's own menu. One line that fails the lookup refuses the
    // whole order with 404.
    const dish = ctx.seed.menuItems.find(
      (m) => m.id === numberOf(line.menu_item_id) && m.restaurant_id === restaurant.id,
    );
    if (!dish) return notFound(reply, "Menu item");
    subtotal += dish.price * countOf(line.quantity);
  }
  // An empty array counts as present for refuseMissing, and items that are not an array become no
  // lines at all, so both cases are caught here.
  if (lines.length === 0) return reply.code(400).send({ detail: "The order has no items" });
  const delivery = body.order_type === "pickup" ? 0 : restaurant.delivery_fee;
  // A code that does not apply lowers nothing but does not stop the order; its message is shown
  // only by the validate route.
  const promo = body.promo_code ? promoDiscount(body.promo_code, subtotal) : undefined;
  const discount = promo?.valid ? promo.discount : 0;
  // Pickup takes the restaurant's percent (10 when it names none, at most 50) off the dishes.
  const pickupPercent = Math.min(50, Math.max(0, restaurant.pickup_discount_percent ?? 10));
  // Taken from the full subtotal, as the promo discount is, so the two add up instead of
  // compounding: on 1000 roubles, 10 percent for pickup and a 10 percent code leave 800.
  const pickup = body.order_type === "pickup" ? Math.round((subtotal * pickupPercent) / 100) : 0;
  // The dishes are held at 0 before delivery is added, so discounts cannot eat into the delivery
  // fee. Dishes of 1000 less a discount of 100, with delivery at 150, make a price of 1050, of
  // which 105 is due online. The order takes its id from the food-order counter, not from the
  // store's own.
  const booking = addBooking(
    ctx,
    {
      user_id: user.id,
      provider_id: restaurant.owner_id,
      type: "restaurant",
      item: "food_order",
      title: restaurant.name,
      subtitle: body.order_type === "pickup" ? "Заказ еды · самовывоз" : "Заказ еды · доставка",
      date: dayText(Date.now()),
      ...bookingMoney(Math.max(0, subtotal - pickup - discount) + delivery, {
        fee: false,
        points: pointsAsked(body.points_to_redeem),
      }),
      details: {
        ...body,
        restaurant_id: restaurant.id,
        restaurant_name: restaurant.name,
        restaurant_phone: restaurant.phone,
        delivery_fee: delivery,
        discount_amount: discount + pickup,
        subtotal,
        main_image: restaurant.main_image,
      },
    },
    nextFoodOrderId(ctx),
  );
  // The payment is opened for the stored booking, whose commission_amount is the sum it answers
  // with, so it has to come after addBooking.
  const payment = paymentBlock(request, ctx, booking, "food");
  return reply.code(201).send({ ...createdAnswer(booking), order_id: booking.id, payment });
}

/**
 * The payment block of an order paid in the provider's widget: a payment opened for the
 * commission, its confirmation token, and the provider's page as the address for the same payment.
 */
function paymentBlock(
  request: FastifyRequest,
  ctx: StandinContext,
  booking: StoredBooking,
  type: string,
) {
  const entry = openCommissionPayment(ctx, request, booking, type);
  // The amount is the commission left after points, not the price of the order; the rest is paid
  // on the spot.
  return {
    confirmation_token: entry.token,
    url: providerPageUrl(request, entry),
    amount: booking.commission_amount,
  };
}

/**
 * Shapes a food order for the guest's order screen and the test control. Unlike the booking's
 * price, total_price leaves the delivery fee out: a subtotal of 1000 with a discount of 100
 * answers 900, and the fee stands in its own field. The courier fields answer null until they are
 * written into the details.
 */
function foodOrderView(order: StoredBooking) {
  const { details } = order;
  return {
    id: order.id,
    order_id: order.id,
    status: order.status,
    order_type: details.order_type === "pickup" ? "pickup" : "delivery",
    restaurant_name: details.restaurant_name,
    restaurant_phone: details.restaurant_phone,
    delivery_address: details.delivery_address ?? null,
    items: details.items,
    // The dishes after the pickup and promo discounts.
    total_price: Math.max(0, numberOf(details.subtotal) - numberOf(details.discount_amount)),
    discount_amount: details.discount_amount,
    delivery_fee: details.delivery_fee,
    commission_amount: order.commission_amount,
    remainder_at_venue: order.remainder_at_venue,
    rejection_reason: order.rejection_reason,
    courier_name: details.courier_name ?? null,
    courier_phone: details.courier_phone ?? null,
    courier_lat: details.courier_lat ?? null,
    courier_lng: details.courier_lng ?? null,
    courier_seen: details.courier_seen ?? null,
    created_at: order.created_at,
  };
}

/**
 * Handles two kinds of transfer behind one address: a seat or car on a scheduled departure when
 * schedule_id is given, and a ride between two free points when it is not.
 */
function createTransfer(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const body = bodyRecord(request.body);
  if (body.schedule_id === undefined || body.schedule_id === null) {
    return createPointTransfer(user, request, body, reply, ctx);
  }
  // Only an empty string can still be missing here; it is answered with 422 instead of being taken
  // for a point-to-point ride.
  if (refuseMissing(reply, body, ["schedule_id"])) return reply;
  const departure = ctx.seed.transferSchedules.find((s) => s.id === numberOf(body.schedule_id));
  if (!departure) return notFound(reply, "Schedule");
  const passengers = countOf(body.passengers_count);
  if (passengers > departure.available_seats) {
    return reply.code(409).send({ detail: "Not enough seats on this departure" });
  }
  const route = ctx.seed.transfers.find((t) => t.id === departure.route_id);
  // Three seats at 1800 on a route that sells seats make 5400; the fee is 205 after rounding, so
  // the price is 5605, with 540 online and 5065 left to pay. transfer_id repeats the route's id
  // because bookingView lifts that name out of the details.
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: route?.owner_id ?? null,
    type: "transfer",
    title: route?.name ?? "Трансфер",
    subtitle: `${passengers} пасс.`,
    date: departure.departure_time,
    starts_at: departure.departure_time,
    ...bookingMoney(transferTripPrice(departure, route, passengers), {
      fee: true,
      points: pointsAsked(body.points_to_redeem),
    }),
    details: {
      ...body,
      route_id: departure.route_id,
      transfer_id: departure.route_id,
      passengers_count: passengers,
    },
  });
  return reply.code(201).send(createdAnswer(booking));
}

/** A car from any point to any point, at the quote's price; its trip waits for a driver. */
function createPointTransfer(
  user: SeedUser,
  request: FastifyRequest,
  body: Record<string, unknown>,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  // The coordinates and both addresses must be present before bodyPoints reads the points and the
  // quote is made from them.
  const needed = [...POINT_FIELDS, "pickup_address", "dropoff_address"];
  if (refuseMissing(reply, body, needed)) return reply;
  const { from, to } = bodyPoints(body);
  const { price } = pointQuote(from, to);
  const passengers = countOf(body.passengers_count);
  // Without a pickup time the ride is wanted now.
  const pickupAt =
    typeof body.pickup_time === "string" && body.pickup_time !== ""
      ? body.pickup_time
      : new Date().toISOString();
  const fromAddress = String(body.pickup_address);
  const toAddress = String(body.dropoff_address);
  // Called without options, bookingMoney adds no service fee and spends no points: a quote of 2000
  // means 200 online and 1800 on the ride. With no provider_id, the provider routes answer 403 for
  // this booking, as null matches no user.
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: null,
    type: "transfer",
    title: "Трансфер",
    subtitle: `${fromAddress} → ${toAddress}`,
    date: pickupAt,
    starts_at: pickupAt,
    ...bookingMoney(price),
    details: { ...body, passengers_count: passengers },
  });
  // The trip is opened under the booking's id so that the two records can be matched, which is why
  // the booking has to be stored first.
  openPointTrip(ctx, {
    id: booking.id,
    passenger_id: user.id,
    from_address: fromAddress,
    to_address: toAddress,
    from,
    to,
    price,
    passengers,
    pickup_at: pickupAt,
  });
  const payment = paymentBlock(request, ctx, booking, "transfer");
  return reply.code(201).send({ ...createdAnswer(booking), payment });
}

function createInstructor(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const { instructorId = "" } = request.params as Params;
  // A path parameter is text, so the numeric id is compared as a string; "007" does not find
  // instructor 7.
  const instructor = ctx.seed.instructors.find((i) => String(i.id) === instructorId);
  if (!instructor) return notFound(reply, "Instructor");
  const body = bodyRecord(request.body);
  if (refuseMissing(reply, body, ["schedule_id"])) return reply;
  // The slot must belong to the instructor in the path, so the id of a colleague's slot answers
  // 404.
  const slot = ctx.seed.instructorSlots.find(
    (s) => s.id === numberOf(body.schedule_id) && s.instructor_id === instructor.id,
  );
  if (!slot) return notFound(reply, "Schedule");
  const prepaid = body.package_purchase_id !== undefined && body.package_purchase_id !== null;
  // A slot with a tariff of 4500 costs 4671 with its fee of 171: 450 online and 4221 at the
  // lesson. The slot's own activity name picks the tariff, not a name from the request.
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: instructor.user_id,
    type: "instructor",
    title: instructor.full_name,
    subtitle: `${slot.activity_name} · ${slot.start_time}`,
    date: slot.date,
    // A lesson of a bought package is paid already; any other costs the slot's tariff and its fee.
    ...bookingMoney(prepaid ? 0 : lessonTariff(instructor, slot), {
      fee: true,
      points: pointsAsked(body.points_to_redeem),
    }),
    details: {
      ...body,
      instructor_id: instructor.id,
      main_image: instructor.photo_url,
      starts: `${slot.date}T${slot.start_time}:00`,
    },
  });
  return reply.code(201).send(createdAnswer(booking));
}

function buyPackage(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const body = bodyRecord(request.body);
  if (refuseMissing(reply, body, ["package_id"])) return reply;
  const pack = ctx.seed.instructorPackages.find((p) => p.id === numberOf(body.package_id));
  if (!pack) return notFound(reply, "Package");
  const instructor = ctx.seed.instructors.find((i) => i.id === pack.instructor_id);
  // Only the price is given, so the store works out the commission and the remainder itself and
  // the service fee stays 0. The item "package" is what the packages list filters on. valid_until
  // counts from today: 30 days bought on 10 March end on 9 April.
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: instructor?.user_id ?? null,
    type: "instructor",
    item: "package",
    title: pack.title,
    subtitle: instructor?.full_name ?? "",
    date: dayText(Date.now()),
    price: pack.price,
    details: {
      package_id: pack.id,
      instructor_id: pack.instructor_id,
      lessons_count: pack.lessons_count,
      valid_until: dayText(Date.now() + pack.valid_days * DAY_MS),
    },
  });
  return reply.code(201).send({ ...createdAnswer(booking), purchase_id: booking.id });
}

/**
 * Reads the terms from the details copied at purchase, so the answer needs no second lookup of the
 * package in the seed.
 */
function packageView(purchase: StoredBooking) {
  return {
    id: purchase.id,
    purchase_id: purchase.id,
    package_id: purchase.details.package_id,
    instructor_id: purchase.details.instructor_id,
    title: purchase.title,
    lessons_count: purchase.details.lessons_count,
    lessons_left: purchase.details.lessons_count,
    valid_until: purchase.details.valid_until,
    status: purchase.status,
    payment_status: purchase.payment_status,
  };
}

/** The generic create calls: the kind and the price come with the request. */
function createGeneric(
  user: SeedUser,
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: StandinContext,
) {
  const body = bodyRecord(request.body);
  // The type field is tried first, then booking_type; a request naming neither is a hotel booking.
  const asked = body.type ?? body.booking_type ?? "hotel";
  const kind = KINDS.find((candidate) => candidate === asked);
  if (!kind) return reply.code(400).send({ detail: "Unknown booking type" });
  // total_price goes before price when both are sent. An amount that is missing, unreadable or not
  // above 0 is stored as 0, and the booking then needs no payment.
  const price = numberOf(body.total_price ?? body.price);
  const booking = addBooking(ctx, {
    user_id: user.id,
    provider_id: null,
    type: kind,
    title: typeof body.title === "string" ? body.title : "Бронирование",
    subtitle: typeof body.subtitle === "string" ? body.subtitle : "",
    date: typeof body.date === "string" ? body.date : dayText(Date.now()),
    price: Number.isFinite(price) && price > 0 ? price : 0,
    details: { ...body },
  });
  return reply.code(201).send({ ...createdAnswer(booking), booking: bookingView(booking) });
}

/** Fields of a booking that only the server sets. */
const PROTECTED_FIELDS = new Set(["id", "user_id", "status", "payment_status", "price"]);

/** The demo tourist's older visits, named after the seeded listings they were made for. */
function pastVisits(ctx: StandinContext): Record<string, unknown>[] {
  // These visits are built for each answer and are not in the booking store, so the routes that
  // look a booking up by id do not find them. The fallback names keep the list answering when the
  // seed lacks a listing.
  const hotel = ctx.seed.hotels[0];
  const tour = ctx.seed.tours.find((candidate) => candidate.id === 2);
  const restaurant = ctx.seed.restaurants.find((candidate) => candidate.id === 2);
  return demoPastVisits(
    {
      hotel: { id: String(hotel?.id ?? "1"), name: hotel?.name ?? "Отель" },
      tour: { id: 2, title: tour?.title ?? "Тур" },
      restaurant: { id: 2, name: restaurant?.name ?? "Ресторан" },
    },
    `${resortDay(new Date(), 1)}T10:00:00`,
  );
}

const bookings: RouteModule = (app, ctx) => {
  // Another user's booking comes back undefined, just like an unknown id, so callers answer 404 to
  // both.
  const own = (user: SeedUser, request: FastifyRequest) =>
    ownBooking(ctx, user.id, (request.params as Params).id ?? "");

  app.get("/api/v1/availability/", async (request, reply) => {
    const query = request.query as Query;
    if (refuseMissing(reply, query, ["hotel_id", "check_in", "check_out"])) return reply;
    const checkIn = dayOf(query.check_in);
    // At least one night is checked: a check_out on or before the check_in day is read as the day
    // after it.
    const nights = nightsBetween(checkIn, Math.max(dayOf(query.check_out), checkIn + DAY_MS));
    // Sold-out room types stay in the answer with 0 rooms and a reason instead of being dropped.
    // The count is for the whole stay, so a single full night makes the type unavailable.
    const rooms = ctx.seed.roomTypes
      .filter((room) => room.hotel_id === query.hotel_id)
      .map((room) => {
        const available = freeRooms(ctx, room, nights);
        return {
          room_type_id: room.id,
          name: room.name,
          price: room.price,
          available,
          ...(available > 0
            ? {}
            : { unavailable_reason: "На выбранные даты нет свободных номеров" }),
        };
      });
    return {
      hotel_id: query.hotel_id,
      check_in: query.check_in,
      check_out: query.check_out,
      rooms,
    };
  });

  app.get("/api/v1/availability/calendar", async (request, reply) => {
    const query = request.query as Query;
    if (refuseMissing(reply, query, ["room_type_id", "start", "end"])) return reply;
    const room = ctx.seed.roomTypes.find((r) => r.id === query.room_type_id);
    if (!room) return notFound(reply, "Room type");
    const start = dayOf(query.start);
    const end = dayOf(query.end);
    // The same day for both ends is allowed and gives one night; an unreadable date fails the
    // comparison and is refused here, before dayText could throw on it.
    if (!(end >= start)) return reply.code(400).send({ detail: "end must not precede start" });
    const calendar = calendarOf(ctx, room.id);
    // A hotel that publishes no calendar answers without days.
    if (calendar?.unpublished) return { room_type_id: room.id };
    const openUntil = calendar?.open_until ?? null;
    // Here the end date is itself a night to show, unlike a check-out day, so one day is added:
    // the 20th to the 22nd gives three entries. Nights after open_until are left out instead of
    // being listed as full.
    const days = nightsBetween(start, end + DAY_MS)
      .filter((night) => openUntil === null || dayText(night) <= openUntil)
      .map((night) => {
        const available = nightFree(ctx, room, night);
        return {
          date: dayText(night),
          available,
          free: available > 0,
          // One price per room type, every night: the price the room's page and the booking use.
          price: room.price,
        };
      });
    return { room_type_id: room.id, days };
  });

  // signedIn passes the user to each create handler, so the owner of a booking comes from the
  // session and not from the request body.
  app.post("/api/v1/hotels/booking/:roomTypeId", signedIn(ctx, createHotel));
  app.post("/api/v1/tour-bookings/", signedIn(ctx, createTour));
  app.post("/api/v1/restaurants/tourist/table-bookings", signedIn(ctx, createTable));
  app.post("/api/v1/restaurants/food-orders", signedIn(ctx, createFoodOrder));
  app.post("/api/v1/transfers/bookings", signedIn(ctx, createTransfer));
  app.post("/api/v1/instructors/booking/:instructorId", signedIn(ctx, createInstructor));
  app.post("/api/v1/instructors/packages/buy", signedIn(ctx, buyPackage));
  app.post("/api/v1/bookings/create", signedIn(ctx, createGeneric));
  // Both generic addresses share one handler and answer alike.
  app.post("/api/v1/bookings/", signedIn(ctx, createGeneric));

  app.post("/api/v1/restaurants/promo/validate", async (request, reply) => {
    const body = bodyRecord(request.body);
    if (refuseMissing(reply, body, ["restaurant_id", "code"])) return reply;
    // A code that does not apply still answers 200, with valid false and a message. The spread
    // comes second, so a valid code is returned as the seed spells it, not as it was typed.
    return { code: body.code, ...promoDiscount(body.code, numberOf(body.subtotal)) };
  });

  app.get(
    "/api/v1/restaurants/food-orders/:orderId",
    signedIn(ctx, (user, request, reply) => {
      const { orderId = "" } = request.params as Params;
      const order = ownBooking(ctx, user.id, orderId);
      // Food orders share the list with the other bookings, so the item is checked as well; the id
      // of a table booking answers 404 here.
      if (!order || order.item !== "food_order") return notFound(reply, "Order");
      return foodOrderView(order);
    }),
  );

  // Tests move a food order along: its status, its courier and the restaurant's refusal.
  if (ctx.testMode) {
    app.post("/__standin/food-orders/:orderId", async (request, reply) => {
      const { orderId = "" } = request.params as Params;
      // Looked up without an owner, since the test control acts on orders of whichever user placed
      // them.
      const order = bookingById(ctx, orderId);
      if (!order || order.item !== "food_order") return notFound(reply, "Order");
      const body = bodyRecord(request.body);
      if (typeof body.status === "string") order.status = body.status;
      if ("rejection_reason" in body) {
        order.rejection_reason =
          typeof body.rejection_reason === "string" ? body.rejection_reason : null;
      }
      for (const field of FOOD_ORDER_CONTROL_FIELDS) {
        // Testing for the key rather than the value lets a test clear a courier field by sending
        // null.
        if (field in body) order.details[field] = body[field];
      }
      return foodOrderView(order);
    });
  }

  // The courier's shift screen reports positions with its own delivery token, not a session.
  app.post("/api/v1/restaurants/food-orders/courier-ping", async (request, reply) => {
    const body = bodyRecord(request.body);
    // Only undefined, null and an empty string count as missing, so a coordinate of 0 is accepted.
    if (refuseMissing(reply, body, ["token", "lat", "lng"])) return reply;
    const lat = body.lat;
    const lng = body.lng;
    if (typeof lat !== "number" || typeof lng !== "number") {
      return reply.code(422).send({ detail: "lat and lng must be numbers" });
    }
    // The courier is not the booker, so the order is sought among all users' bookings by the token
    // in its details.
    const order = allBookings(ctx).find(
      (b) => b.item === "food_order" && b.details.courier_token === body.token,
    );
    if (!order) return reply.code(404).send({ detail: "Courier link not found" });
    // The stored order itself is changed, so the guest sees the new position the next time the
    // order is read. courier_seen takes the server's clock, not a time sent by the courier's
    // device.
    order.details.courier_lat = lat;
    order.details.courier_lng = lng;
    order.details.courier_seen = new Date().toISOString();
    return { ok: true };
  });

  app.get(
    "/api/v1/instructors/packages/my",
    signedIn(ctx, (user) =>
      bookingsOf(ctx, user.id)
        .filter((b) => b.item === "package")
        .map(packageView),
    ),
  );

  // Stored bookings come first, and only the demo tourist's list is followed by the past visits.
  // The list below it answers stored bookings alone.
  app.get(
    "/api/v1/bookings/me",
    signedIn(ctx, (user) => ({
      bookings: [
        ...bookingsOf(ctx, user.id).map(bookingView),
        ...(user.id === DEMO_TOURIST_ID ? pastVisits(ctx) : []),
      ],
    })),
  );
  app.get(
    "/api/v1/ai/my-bookings",
    signedIn(ctx, (user) => ({ items: bookingsOf(ctx, user.id).map(bookingView) })),
  );

  // Fastify prefers a fixed path to a parameter, so /bookings/me does not end up here whatever the
  // order of registration.
  app.get(
    "/api/v1/bookings/:id",
    signedIn(ctx, (user, request, reply) => {
      const booking = own(user, request);
      return booking ? bookingView(booking) : notFound(reply);
    }),
  );

  app.patch(
    "/api/v1/bookings/:id",
    signedIn(ctx, (user, request, reply) => {
      const booking = own(user, request);
      if (!booking) return notFound(reply);
      // The values go into the booking's details, not onto the booking itself. A protected name is
      // skipped without an error, and the other fields of the same request are still saved.
      for (const [field, value] of Object.entries(bodyRecord(request.body))) {
        if (!PROTECTED_FIELDS.has(field)) booking.details[field] = value;
      }
      return bookingView(booking);
    }),
  );

  /** Moves one of the user's own bookings that has not ended on to a new status. */
  const settleOwn = (status: string, reasonOf: (request: FastifyRequest) => string | null) =>
    signedIn(ctx, (user, request, reply) => {
      const booking = own(user, request);
      if (!booking) return notFound(reply);
      // Ended statuses are final: a cancelled booking answers 409 and keeps its status and reason.
      if (refuseEnded(reply, booking)) return reply;
      booking.status = status;
      booking.rejection_reason = reasonOf(request);
      return bookingView(booking);
    });

  // The booker cancels their own booking; the provider of the booked listing may cancel it too.
  app.post(
    "/api/v1/bookings/:id/cancel",
    signedIn(ctx, (user, request, reply) => {
      const id = (request.params as Params).id ?? "";
      const found = bookingById(ctx, id);
      // A booking without a provider matches only its booker, as null equals no user id. Anyone
      // else gets the same 404 as for an unknown id.
      const booking =
        found && (found.user_id === user.id || found.provider_id === user.id) ? found : undefined;
      if (!booking) return notFound(reply);
      if (refuseEnded(reply, booking)) return reply;
      // "cancelled" is an ended status, so a stay's nights are free again from the next
      // availability request. The reason is read from the query string here, while a provider's
      // refusal takes it from the body.
      booking.status = "cancelled";
      booking.rejection_reason = (request.query as Query).reason ?? null;
      return bookingView(booking);
    }),
  );
  app.post(
    "/api/v1/bookings/:id/confirm",
    settleOwn("confirmed", () => null),
  );

  /** A provider answers a booking of one of its own listings, found by its kind's table. */
  const providerAnswer = (status: "confirmed" | "rejected") =>
    signedIn(ctx, (user, request, reply) => {
      const { table = "", bookingId = "" } = request.params as Params;
      // Object.hasOwn keeps a path such as "constructor" from finding a property inherited by the
      // table object.
      const kind = Object.hasOwn(PROVIDER_TABLES, table) ? PROVIDER_TABLES[table] : undefined;
      if (!kind) return reply.code(404).send({ detail: `Unknown booking table ${table}` });
      const booking = bookingById(ctx, bookingId);
      // The table in the path must fit the booking's kind: a tour's id under room_bookings answers
      // 404 even to the tour's own provider.
      if (!booking || booking.type !== kind) return notFound(reply);
      if (booking.provider_id !== user.id) {
        return reply.code(403).send({ detail: "Not enough permissions" });
      }
      // A rejected booking has ended and cannot be answered again, whereas a confirmed one has not
      // and can still be rejected.
      if (refuseEnded(reply, booking)) return reply;
      booking.status = status;
      if (status === "rejected") {
        // A reason that is missing or not text is stored as null, and the rejection still goes
        // through.
        const { reason } = bodyRecord(request.body);
        booking.rejection_reason = typeof reason === "string" ? reason : null;
      }
      return { ok: true, id: booking.id, status: booking.status };
    });

  app.post("/api/v1/bookings/:table/:bookingId/provider-confirm", providerAnswer("confirmed"));
  app.post("/api/v1/bookings/:table/:bookingId/provider-reject", providerAnswer("rejected"));
};

export default bookings;
