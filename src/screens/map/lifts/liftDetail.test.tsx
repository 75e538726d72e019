/*
 * Checks the texts of a lift's page and the strip of stories on it. Most tests start from one
 * complete lift and override a few fields, so a row shows only what matters to its case. The
 * helpers are called directly and compared as plain values; the strip alone is rendered, with its
 * query cache filled beforehand. Expected wordings are the real translations, so a changed
 * translation fails here too.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { describe, expect, it } from "vitest";
import type { Lift } from "../../../api/conditions";
import { translate } from "../../../i18n";
import {
  liftCoordinates,
  liftHours,
  liftQueueCard,
  liftStateLine,
  liftTiles,
  liftUpdatedTime,
} from "./liftDetail";
import { LiftStoriesStrip } from "./LiftStoriesStrip";
import { liftStoriesKey, liftStoryCard } from "./liftStories";

const t = (key: string) => translate(key);

/**
 * Every figure is present and non-zero, so a dash in a result can only come from a field that a
 * test has overridden.
 */
const FULL: Lift = {
  id: "l03",
  name: "Гондола «Пик»",
  type: "gondola",
  status: "open",
  status_source: "admin",
  queue: 12,
  queue_label: "low",
  wait_minutes: 2,
  length_m: 1850,
  vertical_m: 644,
  ride_minutes: 7,
  capacity_per_hour: 2000,
  elevation_bottom: 2361,
  elevation_top: 3005,
  open_at: "09:30",
  close_at: "16:00",
  lat: 43.53996,
  lng: 41.1805,
};

/**
 * The overrides are spread last, and a key set to undefined still replaces the full value. That is
 * how the rows below take a figure away.
 */
const of = (fields: Partial<Lift>): Lift => ({ ...FULL, ...fields });
const tileValues = (lift: Lift) => liftTiles(lift, t).map((tile) => tile.value);

// Zero is a real answer here and null is not: queue 0 with wait 0 still reads "0" and "~0", while
// a null wait drops the minutes and a null queue turns the count into a dash.
describe("the queue card", () => {
  it.each<[string, Partial<Lift>, { count: string; line: string }]>([
    ["a queue and a wait", {}, { count: "12", line: "Очередь · ~2 мин" }],
    ["queue 0 and wait 0", { queue: 0, wait_minutes: 0 }, { count: "0", line: "Очередь · ~0 мин" }],
    ["a queue without a wait", { wait_minutes: null }, { count: "12", line: "Очередь" }],
    ["a null queue", { queue: null }, { count: "—", line: "Очередь не определена" }],
  ])("%s", (_case, fields, card) => {
    expect(liftQueueCard(of(fields), t)).toEqual(card);
  });
});

describe("the tiles", () => {
  it("captions six tiles and fills them from the figures", () => {
    expect(liftTiles(FULL, t)).toEqual([
      { caption: "Тип", value: "Гондола" },
      { caption: "Длина", value: "1850 м" },
      { caption: "Вертикаль", value: "+644 м" },
      { caption: "Ожидание", value: "7 мин" },
      { caption: "Пропускная способность", value: "2000 чел./ч" },
      { caption: "Вертикаль ↧↥", value: "2361 → 3005 м" },
    ]);
  });

  // Unlike the queue, a tile treats 0 as missing: a length of 0 gives a dash. The elevation range
  // needs both ends, so a bottom of 2000 without a top is a dash, and so is a bottom of 0 with a
  // top of 3005. An unknown type is shown as it came, and a missing one gives an empty text.
  it.each<[string, Partial<Lift>, string[]]>([
    [
      "every figure missing or 0, an unknown type",
      {
        type: "funicular",
        length_m: 0,
        vertical_m: undefined,
        ride_minutes: 0,
        capacity_per_hour: undefined,
        elevation_bottom: 2000,
        elevation_top: undefined,
      },
      ["funicular", "—", "—", "—", "—", "—"],
    ],
    [
      "no type, the bottom station at 0",
      { type: undefined, elevation_bottom: 0 },
      ["", "1850 м", "+644 м", "7 мин", "2000 чел./ч", "—"],
    ],
  ])("%s", (_case, fields, values) => {
    expect(tileValues(of(fields))).toEqual(values);
  });
});

describe("the schedule, the state line and the position", () => {
  // The source "admin" is worded as the platform name handed in, and another source appears under
  // its own name. Without a closing time the opening time alone is not shown; the whole line
  // becomes a sentence instead.
  it.each<[string, Partial<Lift>, string, string, string | undefined]>([
    ["open by the platform", {}, "09:30 – 16:00", "открыт · по данным Зорвик", "moss"],
    [
      "closed by another source",
      { status: "closed", status_source: "СКУД" },
      "09:30 – 16:00",
      "закрыт · по данным СКУД",
      "rose",
    ],
    [
      "hold without a source, no closing time",
      { status: "hold", status_source: undefined, close_at: undefined },
      "Часы работы уточняются на курорте",
      "Нет данных о работе",
      undefined,
    ],
  ])("%s", (_case, fields, hours, line, tone) => {
    const lift = of(fields);
    expect(liftHours(lift)).toBe(hours);
    // `toEqual` ignores keys that are undefined, so the last row passes whether the tone is left
    // out or set to undefined.
    expect(liftStateLine(lift, t, "Зорвик")).toEqual({ text: line, tone });
  });

  it("gives five decimals of finite coordinates only", () => {
    // The longitude 41.1805 is padded to 41.18050, so both numbers have the same number of
    // decimals.
    expect(liftCoordinates(FULL)).toBe("43.53996, 41.18050");
    // Zero is a valid coordinate, so the helper has to test for finite numbers; a truthiness test
    // would fail here.
    expect(liftCoordinates(of({ lat: 0, lng: 0 }))).toBe("0.00000, 0.00000");
    expect(liftCoordinates(of({ lng: undefined }))).toBeUndefined();
    expect(liftCoordinates(of({ lat: Number.NaN }))).toBeUndefined();
  });

  it("reads the data's time, with its day when it is from another day, or «—»", () => {
    // Months count from 0, so 11 is December. The dates are built in local time, which keeps the
    // day comparison the same in any time zone.
    const at = new Date(2025, 11, 15, 10, 25);
    // The calendar day decides, not the time elapsed: 23:59 is over thirteen hours later yet the
    // same day, and 00:01, two minutes after that, already adds the date.
    const sameDay = new Date(2025, 11, 15, 23, 59);
    const nextDay = new Date(2025, 11, 16, 0, 1);
    expect(liftUpdatedTime(at.toISOString(), sameDay)).toBe(at.toLocaleTimeString());
    const dated = liftUpdatedTime(at.toISOString(), nextDay);
    // The expected text is built with the same locale formatter, so the test does not depend on
    // the machine's language.
    expect(dated).toBe(
      at.toLocaleString(undefined, {
        day: "numeric",
        month: "short",
        hour: "2-digit",
        minute: "2-digit",
      }),
    );
    // These two checks do not lean on the format options: the day number must be visible, and the
    // text must differ from the time-only form.
    expect(dated).toContain("15");
    expect(dated).not.toBe(at.toLocaleTimeString());
    expect(liftUpdatedTime("soon")).toBe("—");
    expect(liftUpdatedTime(undefined)).toBe("—");
  });
});

describe("the stories strip", () => {
  // The rows fix the order of fallbacks: a main image, a cover or the first of several images,
  // then a stock picture; for the caption an author, a title, then a general word. In the last row
  // the slashes of the id are encoded as %2F, so it stays one path segment and cannot lead to
  // another route.
  it.each<[string, object, { picture: string; caption: string; path: string }]>([
    [
      "a picture and an author",
      { id: "story-7e000001", main_image: "/img/demo/tour-1.jpg", user_name: "Анна" },
      { picture: "/img/demo/tour-1.jpg", caption: "Анна", path: "/stories/view/story-7e000001" },
    ],
    [
      "the cover, then the title",
      { id: "s2", cover_url: "/img/demo/tour-2.jpg", title: "Утро на вершине" },
      { picture: "/img/demo/tour-2.jpg", caption: "Утро на вершине", path: "/stories/view/s2" },
    ],
    [
      "the first picture of several",
      { id: "s3", images: ["/img/demo/tour-3.jpg", "/img/demo/tour-4.jpg"] },
      { picture: "/img/demo/tour-3.jpg", caption: "История", path: "/stories/view/s3" },
    ],
    [
      "no picture at all, a crafted id",
      { id: "../auth/logout-all" },
      {
        picture: "/img/fallbacks/story-1.jpg",
        caption: "История",
        path: "/stories/view/..%2Fauth%2Flogout-all",
      },
    ],
  ])("%s", (_case, story, card) => {
    // `toMatchObject` compares only the listed fields; the card also carries an id, which the
    // strip uses in its list keys.
    expect(liftStoryCard(story)).toMatchObject(card);
  });

  // Renders the strip with a new client on each call, so no stories leak from one render to the
  // next. The cache is filled under the strip's own query key before rendering, which makes the
  // stories available on the first render without waiting for a request.
  function strip(stories: unknown[] | undefined) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    if (stories !== undefined) client.setQueryData(liftStoriesKey("l03"), stories);
    return render(
      <QueryClientProvider client={client}>
        <MemoryRouter>
          <LiftStoriesStrip liftId="l03" />
        </MemoryRouter>
      </QueryClientProvider>,
    );
  }

  it("shows nothing without stories, and one card each with them", () => {
    expect(strip([]).container).toBeEmptyDOMElement();
    // The first strip is still mounted at this point, and these queries search the whole document
    // body. It rendered nothing, so the heading and links found belong to the second strip.
    const view = strip([{ id: "s1", title: "Один" }, { id: "s2" }]);
    expect(view.getByRole("heading").textContent).toBe("Истории здесь");
    // The second story has neither author nor title and so falls back to the general caption. The
    // pictures add nothing to the link text.
    expect(view.getAllByRole("link").map((link) => link.textContent)).toEqual(["Один", "История"]);
  });
});
