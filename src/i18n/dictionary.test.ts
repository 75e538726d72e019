// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { I18N_DICTIONARY, I18N_OVERRIDES } from "./dictionary";
import { UI_LANGUAGES, type UiLanguage } from "./languages";

// Every key of the dictionary, by namespace: the namespace once, then the rest of each key.
const KEY_LIST: Record<string, string> = {
  common:
    "continue, cancel, save, total, saving, confirm, later, brand, terms.pre, terms.terms, terms.and, terms.policy, loading, empty, error, saved",
  onboarding: "cta.next, cta.start, s1.title, s1.body, s2.title, s2.body, s3.title, s3.body",
  targets:
    "title, streak.body, level, level.beginner, level.intermediate, level.advanced, level.pro, all.done, empty, item.runs.title, item.distance_m.title, item.vertical_descent_m.title, item.sessions.title, unit.runs, unit.distance_m, unit.vertical_descent_m, unit.sessions, unit.max_speed",
  menu: "guest, section.account, tracking, badges, leaderboard, instructorsMarket, reviews, payHistory, profile, lang, lang.sub, roles, bookings, chats, pass, fav, support, logout, logout.confirm",
  settings:
    "title, titleDot, section.ui, section.theme, section.account, theme.light, theme.dark, theme.auto, devices, privacy, about, privacy.std, exportData, clearCache, logout",
  dash: "guest.fallback, section.hotels, alert.wind, alert.windSub",
  badges: "unlocked",
  leaderboard: "title, empty, you",
  tracking:
    "title, empty, runs, dist, vert, maxSpeed, duration, active, finished, summary, lift, run, stop, move, timeline, session, notFound",
  story: "write, route",
  slope:
    "notFound, toMap, open, closed, cached, live, segments, howToGet, driveToBase, toStart, route, takeLift, descent, top, bottom, lowerStation, upperStation, routeToLift, routeToStart, start, length, vertical",
  hotel:
    "coords, schedule, showOnMap, updated, type, notFound, toList, section.services, section.contacts, section.cancel",
  history:
    "title, svc.one, svc.few, svc.many, tile.hotel, tile.tour, tile.cafe, tile.other, empty, emptyHint, booking, upcoming, reviewed, leaveReview",
  roles:
    "headline, intro, tourist, tourist.sub, thisSection, available, hotelier, hotelier.sub, tour, tour.sub, restaurant, restaurant.sub, instructor, instructor.sub, transfer, transfer.sub, admin, admin.sub, adminOnly, current, partnerTitle, partnerText",
  filters: "type, price, amenities",
  map: "all, loading",
  cat: "hotels, tours, restaurants, transfers, hotel, tour, restaurant, transfer",
  hotelier:
    "tab.summary, tab.hotels, tab.bookings, tab.messages, tab.profile, switchRole, switchTitle, greeting, fallbackName, today, revenue.month, revenue.month2, paid, occupancy, stat.hotels, stat.active, stat.pending, stat.notif, quick.cal, quick.rooms, quick.reviews, quick.finance, recentBookings, noBookings, myHotels, noHotels, all, s.confirmed, s.pending, s.cancelled, guests.short, objects, addHotel, noObjectsTitle, noObjectsHint, mod.approved, mod.rejected, mod.pending, mod.draft, mini.rating, mini.reviews, mini.rooms, btn.edit, allObjects, f.all, f.pending, f.confirmed, f.cancelled, bookings.total, bookings.sum, bookings.empty, finance.title, finance.income, finance.bookings, finance.guests, s.bookings, s.guests, s.occupancy, commission, byObjects, noReport, role, profile, noName, objects.label, row.editProfile, row.notif, row.settings, row.help, row.role, logout, loading, bookingPrefix",
  booking:
    "s.pending, s.pendingPayment, s.pendingProvider, s.confirmed, s.paid, s.checkedIn, s.completed, s.cancelled, s.autoCancelled, s.expired, s.rejected, s.refunded, s.noShow, s.waitlist, s.unknown, act.confirm, act.reject, act.cancel, act.cancelDialog, act.err, act.confirm.title, act.confirm.sub, act.reject.title, act.reject.sub, act.cancel.title, act.cancel.sub, section.dateTimeGuests, section.group, section.flight, section.passengers, section.slot, section.slots, section.contacts, section.chooseDate, field.name, field.namePlaceholder",
  p: "greeting, today, revenue.month, revenue.label, bookings, commission, avgCheck, avgShort, recentTours, recentBookings, recentReservations, recentRequests, empty.tours, empty.bookings, empty.menu, empty.tables, empty.tariffs, empty.routes, empty.vehicles, empty.report, addTour, s.tours, s.requests, s.pending, s.confirmed, s.bookings, s.tables, s.routes, s.vehicles, s.guests, btn.createTour, btn.addDish, btn.addTable, btn.addRoute, btn.addVehicle, btn.addTariff, published, draft, st.archived, st.pending, st.rejected, st.hidden, title.myTours, title.menu, title.tables, title.tariffs, title.schedule, title.requests, title.routes, title.vehicles, title.bookings, title.profile, title.finance, fallback.op, fallback.rest, fallback.instr, fallback.tx, role.tour, role.rest, role.instr, role.tx, badge.tour, badge.rest, badge.instr, badge.tx, tab.summary, tab.tours, tab.menu, tab.tables, tab.requests, tab.bookings, tab.messages, tab.profile, tab.tariffs, tab.slots, tab.vehicles, tab.routes, s.dishes, cat.guests, checkin, tapHotel, noRoomTypes, noReviews, yourReply, reply, workHours, editHoursHint, team, empty.drivers, guides, guidesTitle, guidesSoon, saving, editing, newObject, regHotel, saveChanges, submitMod, changesSaved, hotelSubmitted, tourCreated, dishAdded, tableAdded, routeCreated, tariffCreated, newTour, newDish, newTable, newRoute, newTariff, createRoute, addToMenu, hall, f.name, f.stars, f.address, f.phone, f.shortDesc, f.shortDescHint, f.fullDesc, f.checkIn, f.checkOut, f.format, f.diff, f.duration, f.durationMin, f.price, f.basePrice, f.groupMax, f.minAge, f.location, f.meetingPoint, f.description, f.includes, f.includesHint, f.photoUrl, f.photoUrlHint, f.tableNumber, f.capacity, f.tableLoc, f.from, f.to, f.distanceKm, f.timeMin, diff.easy, diff.medium, diff.hard, roomAdded, newRoom, addRoom, deleteRoomType, confirmDeleteRoom, f.pricePerNight, f.qty, f.bedType, f.areaSqm, f.view, f.type, f.licensePlate, reservation, status, dateTime, contacts, guestNotes, reject, confirm, notFound, driver, vehicle, newVehicle, addToFleet, deleteVehicle, confirmDeleteVehicle",
  cal: "mon, tue, wed, thu, fri, sat, sun, monday, tuesday, wednesday, thursday, friday, saturday, sunday",
  pass: "title, history.title, empty, validUntil, status.active, status.expired, status.cancelled, scans.title, tier.silver, tier.gold, tier.platinum, tier.day",
  fav: "title, empty, tab.all, tab.hotel, tab.tour",
  stories: "title, empty",
  rentals: "title",
  friends: "title, online, empty",
  sos: "title, contact.rescue, heroTitle, heroSub, rescue247, tapToCall, gpsAcquiring, gpsAccuracy, cat.medical, cat.injury, cat.lost, cat.weather, cat.other, describe, placeholder, send, sending, sentOk, sendErr, signIn, history",
  bookings:
    "count.one, count.few, count.many, count.other, empty, empty.cta, tab.all, tab.unpaid, tab.paid, tab.current, tab.past, status.cancelled, payNow, cancel, cancel.confirm, openChat, kind.hotel, kind.tour, kind.restaurant, kind.transfer, kind.instructor",
  paySuccess: "share",
  passBuy: "3days",
  webcams: "empty",
  help: "title, faq, contact",
  search: "placeholder, empty, popular, recent, clear",
  passActive: "season, activation, balance, today, runs, topUp",
  payHist:
    "title, spent, refunded, empty, status.paid, status.refunded, status.pending, status.failed",
  reco: "title, subtitle, empty",
  snow: "title, slopeStatus, whereNow, snowSection",
  room: "notFound, toHotel, guests",
  instr: "perHour",
  chat: "placeholder, image, online, offline, support.title, support.intro, call, video",
  catalog: "tours, restaurants, transfers",
  provider: "role.hotelier, role.tour",
  lift: "queue, queue.unknown, wait, minutes, capacity, status.open, status.closed",
  unit: "km, metres, hoursShort, perHour, perHourShort, kmh",
  profile: "title, edit, firstName, lastName, dob",
  notifs: "title, empty, markAll",
  pay: "title, method.title, method.sbp, method.sbp.sub, method.apple, method.wallet, method.default, cta.pay, cta.paying, error.fail, error.network, retry, error.noBooking",
  payments: "title, cards, makeDefault, delete, delete.confirm, deflag",
  ai: "title, subtitle, placeholder, thinking, error, welcome, suggest.1, suggest.2, suggest.3, suggest.4",
  welcome: "title.1, title.2, cta, signup.q, signup.cta",
  lang: "title, choose",
  auth: "title, body, body.2, phone, error, or.with",
  otp: "title, h, sentTo, notReceived, resend, verifying, invalid",
  setup: "step, h, body, cta, failed",
  tab: "home, hotels, tours, transfer, map, more, more.instructors, more.food, more.mountain, more.skipass, more.webcams, more.besedka, more.hotels, more.tours, me",
  ui: "groupVideoCall, newStory, shareMoment, contactProperty, contactPropertySub, buildRoute, buildRouteSub, route, transfer, about, newGroup, groupName, stays, staysSearch, myClips, linkedDevices, revoke, topTours, ugcTitlePh, ugcTextPh, ugcPlacePh, events, newClip, clipCaption, pastDialogs, textChat, chats, newChat, findChatPeer, password, generatePassword, reloginSms, deleteAccountQ, leaveReview, reviewPh, openCalendar, slopeDelivery, storyArchive, createTopic, topicTitlePh, topicBodyPh, tripPlan, notifications, resortActivities, promo, promos, slopeStories, driverCabinet, saved, storySearchPh, swapFromTo, howToCallYou, transferNotePh, addressOrTap, logoutAllQ, logoutAllSub, becomePartner, partnerAboutPh, event, bookingVideoCall, tourBriefing, instructorLesson, tripPlans, resortNews, besedka, topicSearch, tariffPro, chatInfo, expandMap, slopeRoutePhotos, close, reactHint, comments, share, actions, skipass, firstNameReq, lastNameReq, wishesPh, wishesExamplePh, phoneReq, besedkaMap, membersOnMap, notification, writeComment, privacyPolicy, wallet, pointsToDiscount, pointsToDiscountSub, inviteFriends, inviteFriendsSub, peerSearchPh, liveTalkAi, history, delete, yourName, goLive, liveTitlePh, closeFriends, findUser, layers, myLocation, askPropertyPh, resortMap, impressionPh, deliveryAddressReq, orderComment, promocode, slopeMore",
};

/**
 * Expected number of keys per namespace, compared with counts taken from the dictionary itself and
 * not from KEY_LIST. Adding one key therefore means three edits: its tail in KEY_LIST, this count,
 * and the total in the first test. The counts add up to that total of 793, so a key moved between
 * namespaces leaves the total alone but still changes two rows here.
 */
const NAMESPACE_COUNTS: Record<string, number> = {
  common: 16,
  onboarding: 8,
  targets: 18,
  menu: 19,
  settings: 15,
  dash: 4,
  badges: 1,
  leaderboard: 3,
  tracking: 17,
  story: 2,
  slope: 22,
  hotel: 10,
  history: 14,
  roles: 22,
  filters: 3,
  map: 2,
  cat: 8,
  hotelier: 73,
  booking: 36,
  p: 173,
  cal: 14,
  pass: 12,
  fav: 5,
  stories: 2,
  rentals: 1,
  friends: 3,
  sos: 21,
  bookings: 21,
  paySuccess: 1,
  passBuy: 1,
  webcams: 1,
  help: 3,
  search: 5,
  passActive: 6,
  payHist: 8,
  reco: 3,
  snow: 4,
  room: 3,
  instr: 1,
  chat: 8,
  catalog: 3,
  provider: 2,
  lift: 7,
  unit: 6,
  profile: 5,
  notifs: 3,
  pay: 13,
  payments: 6,
  ai: 10,
  welcome: 5,
  lang: 2,
  auth: 6,
  otp: 7,
  setup: 5,
  tab: 15,
  ui: 109,
};

// Keys that screens build from a server code: prefix, the codes with an entry, suffix.
const FAMILIES: [prefix: string, codes: string[], suffix: string][] = [
  ["booking.act.", ["confirm", "reject", "cancel"], ""],
  ["booking.act.", ["confirm", "reject", "cancel"], ".title"],
  ["booking.act.", ["confirm", "reject", "cancel"], ".sub"],
  ["pass.status.", ["active", "expired", "cancelled"], ""],
  ["pass.tier.", ["silver", "gold", "platinum", "day"], ""],
  ["targets.item.", ["runs", "distance_m", "vertical_descent_m", "sessions"], ".title"],
  ["targets.unit.", ["runs", "distance_m", "vertical_descent_m", "sessions", "max_speed"], ""],
  ["targets.level.", ["beginner", "intermediate", "advanced", "pro"], ""],
  ["bookings.count.", ["one", "few", "many", "other"], ""],
];

/**
 * Last key segments that mark a plural variant. The source scan at the end uses them to accept a
 * base key: "bookings.count.few" ends in "few", so a call with the bare "bookings.count" counts as
 * known.
 */
const PLURAL_FORMS = ["one", "few", "many", "other"];
/**
 * Names inside braces, sorted because a translation may put them in another order than the
 * Russian. Repeats are kept, so a text using {n} twice gives ["n", "n"] and does not match one
 * using it once. "Resend in 0:{secs}" gives ["secs"].
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
/**
 * One character from the Cyrillic block is enough to match. Like the patterns below it has no g
 * flag, which matters because `test` on a global regex remembers its last position and could miss
 * a match in the next text.
 */
const CYRILLIC = /[\u0400-\u04FF]/;
/**
 * The range covers letters only. The Arabic question mark (U+061F) and comma (U+060C) lie below it
 * and the Arabic digits (from U+0660) above it, so a text made of just those still counts as
 * having no Arabic letter.
 */
const ARABIC_LETTER = /[\u0620-\u064A]/;
// Latin question marks, commas and semicolons read wrongly in Arabic text; direction marks are
// never stored, the page direction lays the texts out.
const NOT_IN_ARABIC = /[?,;]/;
/**
 * Covers the left-to-right and right-to-left marks, the embedding and override controls and the
 * isolates. They are invisible in an editor, so a pasted one would hardly be noticed without this
 * check.
 */
const DIRECTION_MARKS = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

// Texts that are rightly the same in Turkish and English: names, codes, units, and "transfer".
const SAME_IN_TR_AND_EN = [
  "common.brand",
  "menu.lang.sub",
  "pay.method.apple",
  "pay.method.sbp",
  "unit.km",
  "unit.metres",
  "targets.unit.distance_m",
  "tab.transfer",
  "cat.transfer",
  "bookings.kind.transfer",
  "ui.transfer",
  "p.badge.tx",
];
// Arabic texts without an Arabic letter: the language codes and a payment service's own name.
const NO_ARABIC_LETTER = ["menu.lang.sub", "pay.method.apple"];

/**
 * The content checks and the given texts read this merged table, so an override is held to the
 * same rules as a dictionary entry. On a shared key the override would win, being spread last. The
 * key list, the counts and the per-language columns use I18N_DICTIONARY alone, which is why
 * "welcome.body" is not in KEY_LIST.
 */
const ALL_ENTRIES = { ...I18N_DICTIONARY, ...I18N_OVERRIDES };

describe("dictionary contents", () => {
  const keys = Object.keys(I18N_DICTIONARY);

  it("holds exactly the listed keys: 56 namespaces, 793 keys", () => {
    // Rebuilds full keys from the compact list: namespace "menu" with the tail "lang.sub" gives
    // "menu.lang.sub". The split is on a comma followed by exactly one space, so a tail written
    // after a bare comma would stay glued to its neighbour and fail the comparison.
    const listed = Object.entries(KEY_LIST).flatMap(([namespace, rest]) =>
      rest.split(", ").map((tail) => `${namespace}.${tail}`),
    );
    // Both sides are copied before sorting because `sort` works in place and `keys` is shared by
    // the tests of this block. Order in the dictionary does not matter, but a tail listed twice
    // does: object keys are unique, so the listed side would be longer.
    expect([...keys].sort()).toEqual([...listed].sort());
    expect(keys).toHaveLength(793);

    const counts: Record<string, number> = {};
    for (const key of keys) {
      // The namespace ends at the first dot, however deep the key goes: "tab.more.hotels" counts
      // under "tab", not "tab.more".
      const namespace = key.split(".")[0]!;
      counts[namespace] = (counts[namespace] ?? 0) + 1;
    }
    // Fails for a namespace absent from the table as well as for a wrong number, since `toEqual`
    // compares the whole set of names with their counts.
    expect(counts).toEqual(NAMESPACE_COUNTS);
    expect(Object.keys(counts)).toHaveLength(56);
  });

  it("has every key of the code-built families", () => {
    // Expands each family to full keys, for example "booking.act." + "confirm" + ".title" gives
    // "booking.act.confirm.title". These keys need their own test because the literal-key scan at
    // the end skips template strings with a `${…}` part, so a missing entry would not show up
    // there. Own keys only are accepted, not names inherited from Object.prototype.
    const missing = FAMILIES.flatMap(([prefix, codes, suffix]) =>
      codes.map((code) => prefix + code + suffix),
    ).filter((key) => !Object.hasOwn(I18N_DICTIONARY, key));
    expect(missing).toEqual([]);
    // These two share the "booking.act." prefix but belong to no row of FAMILIES, so they are
    // checked by name.
    expect(I18N_DICTIONARY["booking.act.cancelDialog"]).toBeDefined();
    expect(I18N_DICTIONARY["booking.act.err"]).toBeDefined();
  });

  it("gives every entry four non-empty single-line texts with the Russian placeholders", () => {
    // Faults are gathered and compared with an empty list at the end, so a single run names every
    // bad key and language instead of stopping at the first.
    const faults: string[] = [];
    for (const [key, entry] of Object.entries(ALL_ENTRIES)) {
      // A key is a namespace of letters only, then one to three dotted segments in which digits
      // and underscores are allowed too. "passBuy.3days" passes because the digit comes after the
      // dot, and "targets.item.distance_m.title" uses all three segments; a fourth, a hyphen or a
      // key without a dot is a fault.
      if (!/^[a-zA-Z]+(\.[a-zA-Z0-9_]+){1,3}$/.test(key)) faults.push(`${key}: key form`);
      // Sorting and joining compares the field names as a set: a missing language and an extra
      // field are both faults, while the order in which an entry writes its languages is free.
      if (Object.keys(entry).sort().join() !== [...UI_LANGUAGES].sort().join())
        faults.push(`${key}: fields`);
      // Russian is the reference for placeholders. A name lost or misspelt in a translation
      // differs from it, and so does one that only the translation has.
      const ruPlaceholders = placeholdersOf(entry.RU);
      for (const lang of UI_LANGUAGES) {
        const text = entry[lang];
        // Trimming first makes a text of spaces count as empty.
        if (text.trim() === "") faults.push(`${key}.${lang}: empty`);
        if (/[\r\n]/.test(text)) faults.push(`${key}.${lang}: line break`);
        if (placeholdersOf(text).join() !== ruPlaceholders.join())
          faults.push(`${key}.${lang}: placeholders`);
        if (DIRECTION_MARKS.test(text)) faults.push(`${key}.${lang}: direction mark`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("writes English, Turkish and Arabic in their own letters, not copied from another language", () => {
    const faults: string[] = [];
    // RU is left out on purpose, since the first check below rejects Cyrillic letters.
    for (const [key, { EN, TR, AR }] of Object.entries(ALL_ENTRIES)) {
      for (const [lang, text] of Object.entries({ EN, TR, AR }))
        if (CYRILLIC.test(text)) faults.push(`${key}.${lang}: Russian letter`);
      // The exemption lifts only this demand for an Arabic letter. The exempt keys still go
      // through the Cyrillic check above and the punctuation check below.
      if (!ARABIC_LETTER.test(AR) && !NO_ARABIC_LETTER.includes(key))
        faults.push(`${key}.AR: no Arabic letter`);
      if (NOT_IN_ARABIC.test(AR)) faults.push(`${key}.AR: Latin punctuation`);
      // Equal texts usually mean that the English was pasted in and never translated. The
      // comparison is exact, so a difference in case or in one punctuation mark already passes.
      if (TR === EN && !SAME_IN_TR_AND_EN.includes(key)) faults.push(`${key}.TR: same as EN`);
    }
    expect(faults).toEqual([]);
    // The exceptions stay honest: each listed key still needs its exception.
    expect(
      SAME_IN_TR_AND_EN.filter((key) => ALL_ENTRIES[key]?.TR !== ALL_ENTRIES[key]?.EN),
    ).toEqual([]);
    // Keeps the listed keys whose Arabic text does contain an Arabic letter. Once such a text is
    // really translated, this fails until the key is taken off NO_ARABIC_LETTER, so the list
    // cannot go on hiding a later mistake.
    expect(
      NO_ARABIC_LETTER.filter((key) => ARABIC_LETTER.test(ALL_ENTRIES[key]?.AR ?? "x")),
    ).toEqual([]);
  });

  it("overrides only the welcome text", () => {
    // Pins the exact set of overrides. A new one has to be added here on purpose, and
    // "welcome.body" itself is pinned word for word in all four languages by GIVEN_TEXTS.
    expect(Object.keys(I18N_OVERRIDES)).toEqual(["welcome.body"]);
  });

  // The app loads one language at a time, as the build cut it from this table.
  it("is what the app loads, one language at a time", async () => {
    // The `virtual:` modules are not files on disk: a build plugin has to supply them, so this
    // test depends on that plugin being active in the test run too. Each specifier is a plain
    // literal, because a bundler resolves a literal import directly but not one put together from
    // a variable.
    const columns = {
      RU: (await import("virtual:dictionary-texts/RU")).default,
      EN: (await import("virtual:dictionary-texts/EN")).default,
      TR: (await import("virtual:dictionary-texts/TR")).default,
      AR: (await import("virtual:dictionary-texts/AR")).default,
    };
    for (const lang of UI_LANGUAGES) {
      // Cuts one language's column out of the table: for EN the result holds "tab.home": "Home"
      // and so on, one plain string per key. Since `keys` comes from I18N_DICTIONARY, a column
      // that also carried the override "welcome.body" would fail.
      const expected = Object.fromEntries(keys.map((key) => [key, I18N_DICTIONARY[key]![lang]]));
      // The second argument of `expect` is a message, so a failure inside the loop says which
      // language's column differs.
      expect(columns[lang], lang).toEqual(expected);
    }
  });
});

// The texts given for the welcome screen, the code screen, the wind warning, the booking count,
// the tab bar, the more sheet and the resort news and offers screens.
const GIVEN_TEXTS: [key: string, lang: UiLanguage, text: string][] = [
  [
    "welcome.body",
    "RU",
    "Зорвик — клуб любителей гор и активного отдыха: жильё, инструкторы, трансфер, туры, ски-пассы и трассы горнолыжных курортов России в одном приложении. Выберите свой курорт и поехали!",
  ],
  [
    "welcome.body",
    "EN",
    "Zorvik — a club for mountain lovers: lodging, instructors, transfers, tours, ski passes and slopes of Russian ski resorts in one app. Pick your resort and let’s go!",
  ],
  [
    "welcome.body",
    "TR",
    "Zorvik — dağ tutkunlarının kulübü: Rusya kayak merkezlerinde konaklama, eğitmenler, transfer, turlar ve skipass tek uygulamada.",
  ],
  [
    "welcome.body",
    "AR",
    "Zorvik — نادي محبي الجبال: السكن والمدربون والنقل والجولات وتذاكر التزلج في منتجعات روسيا في تطبيق واحد.",
  ],
  ["dash.alert.wind", "RU", "Ветер до {n} м/с"],
  ["dash.alert.wind", "EN", "Wind up to {n} m/s"],
  ["dash.alert.wind", "TR", "Rüzgar {n} m/s'ye kadar"],
  ["dash.alert.wind", "AR", "الرياح حتى {n} م/ث"],
  ["otp.notReceived", "RU", "Не пришёл? Повторно через 0:{secs}"],
  ["otp.notReceived", "EN", "Didn't arrive? Resend in 0:{secs}"],
  ["otp.notReceived", "TR", "Gelmedi mi? 0:{secs} sonra tekrar"],
  ["otp.notReceived", "AR", "لم يصل؟ إعادة الإرسال خلال 0:{secs}"],
  ...(["one", "few", "many", "other"] as const).flatMap((form): [string, UiLanguage, string][] => [
    [
      `bookings.count.${form}`,
      "RU",
      { one: "бронирование", few: "бронирования", many: "бронирований", other: "бронирований" }[
        form
      ],
    ],
    [`bookings.count.${form}`, "EN", form === "one" ? "booking" : "bookings"],
    [`bookings.count.${form}`, "TR", "rezervasyon"],
    [`bookings.count.${form}`, "AR", form === "one" ? "حجز" : "حجوزات"],
  ]),
  ["tab.home", "EN", "Home"],
  ["tab.hotels", "EN", "Stay"],
  ["tab.map", "EN", "Map"],
  ["tab.tours", "EN", "Activities"],
  ["tab.more", "EN", "More"],
  ["tab.more.mountain", "EN", "Mountain now"],
  ["tab.more.skipass", "EN", "Ski passes"],
  ["tab.more.webcams", "EN", "Webcams"],
  ["tab.more.instructors", "EN", "Instructors"],
  ["tab.transfer", "EN", "Transfer"],
  ["tab.more.food", "EN", "Cafés & restaurants"],
  ["tab.more.hotels", "EN", "Hotels"],
  ["tab.more.tours", "EN", "Tours"],
  ["tab.more.besedka", "EN", "Lounge"],
  ["ui.resortNews", "EN", "Resort news"],
  ["ui.event", "EN", "Event"],
  ["ui.events", "EN", "Events"],
  ["ui.promos", "EN", "Offers"],
  ["ui.promo", "EN", "Offer"],
];

describe("given texts", () => {
  // Each row runs as a test of its own, titled by its key and language; the text is left out of
  // the title.
  it.each(GIVEN_TEXTS)("%s in %s is the given text", (key, lang, text) => {
    // `toBe` compares character by character, so the curly apostrophe in "let’s" and the straight
    // one in "Didn't" must both stay as given. A key missing from the table reads as undefined and
    // fails as well.
    expect(ALL_ENTRIES[key]?.[lang]).toBe(text);
  });
});

describe("tab bar labels", () => {
  // The four captioned tabs share the bar's width; a longer caption would overflow its slot.
  it.each(UI_LANGUAGES)("stay within 12 characters in %s", (lang) => {
    // `length` counts UTF-16 units, not drawn width, so the limit stands in for the space a
    // caption takes. "Activities" has 10 and passes; 12 is still allowed and 13 is not. The labels
    // themselves are kept in the list, so a failure shows the caption that is too long.
    const long = ["tab.home", "tab.hotels", "tab.tours", "tab.more"]
      .map((key) => I18N_DICTIONARY[key]![lang])
      .filter((label) => label.length > 12);
    expect(long).toEqual([]);
  });
});

/** Literal keys given to `translate` or to a function obtained from the translate hooks. */
function literalKeys(source: string): string[] {
  // `translate` is searched for in every file; other names count only if the same file assigns
  // them from a hook.
  const callees = ["translate"];
  // Matches both `const t = useTranslate()` and `const tp = usePluralTranslate()` and takes the
  // name on the left. The match is by text, not by scope: once a file binds `t` this way, calls of
  // any `t` in that file are scanned. A name bound in two components is listed twice, which only
  // repeats its keys in the result.
  for (const match of source.matchAll(/\b(\w+)\s*=\s*use(?:Plural)?Translate\(\s*\)/g))
    callees.push(match[1]!);
  const found: string[] = [];
  for (const callee of callees) {
    // The lookbehind rejects a name that is the tail of a longer one or a method: with callee `t`,
    // neither `fmt('x.y')` nor `other.t('x')` matches. `\x60` is a backtick, which cannot be
    // written plainly inside this template, and `\1` demands the same quote at both ends. Barring
    // `$` from the key drops `pass.tier.${tier}`, whose value is known only at run time. In
    // `t("pass.tier." + tier)`, however, the literal start is taken as a key and would be reported
    // as unknown.
    const call = new RegExp(String.raw`(?<![\w.])${callee}\(\s*(["'\x60])([^"'\x60$\\]*)\1`, "g");
    for (const match of source.matchAll(call)) found.push(match[2]!);
  }
  return found;
}

/**
 * Lists the .ts and .tsx files below a folder, depth first, with paths that start with `dir`. Test
 * files are left out because they may hold sample calls that are not real uses, such as the
 * strings in the cases below.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path] : [];
  });
}

describe("keys used in the source", () => {
  it.each([
    ['translate("otp.resend")', ["otp.resend"]],
    ["const t = useTranslate();\nt('menu.lang', { x: 1 })", ["menu.lang"]],
    ["const tp = usePluralTranslate(); tp(`bookings.count`, n)", ["bookings.count"]],
    ["t(`pass.tier.${tier}`); other.translate(key); fmt('x.y')", []],
  ])("finds the literal keys of %j", (source, keys) => {
    // The last case expects an empty list: it joins a template key, a method call and a function
    // whose name merely ends in "t", the three forms the scan must pass over.
    expect(literalKeys(source)).toEqual(keys);
  });

  it("finds no literal key in src/ that the dictionary lacks", () => {
    const known = new Set([...Object.keys(I18N_DICTIONARY), ...Object.keys(I18N_OVERRIDES)]);
    // Adds the base of each plural key: "bookings.count.few" splits into "bookings.count" and
    // "few", so the base becomes known. A Set also visits entries added while it is being looped
    // over, so the new bases are examined too; the loop still ends, because each base is shorter
    // than its key and a repeated add changes nothing.
    for (const key of known) {
      const base = key.slice(0, key.lastIndexOf("."));
      if (PLURAL_FORMS.includes(key.slice(base.length + 1))) known.add(base);
    }
    // This test sits in src/i18n, so one level up is src/, and the paths reported below are
    // relative to it.
    const root = join(import.meta.dirname, "..");
    const files = sourceFiles(root);
    // Guards against an empty pass: if the root were wrong or the file filter too strict, no keys
    // would be found and the final check would succeed without having read anything.
    expect(files.map((file) => relative(root, file))).toContain("i18n/translate.ts");
    // Each unknown key is reported with its file, as in "i18n/translate.ts: some.key", and a key
    // used in several files appears once for each of them.
    const unknown = files.flatMap((file) =>
      literalKeys(readFileSync(file, "utf8"))
        .filter((key) => !known.has(key))
        .map((key) => `${relative(root, file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});
