/*
 * Checks the plain-data functions behind the voice feed, from the intake of an agent event to the
 * dialog that is saved. Raw events become entries through voiceEntryOf, and those entries then go
 * into the bounded list, the merged feed and the dialog, so the later tests rely on the intake
 * too. The last group covers the conversion of site addresses, dates and prices to the forms the
 * app uses.
 */
import { describe, expect, it } from "vitest";
import {
  appendVoiceEntry,
  dottedDate,
  siteUrlToAppPath,
  upsertCaption,
  voiceDialog,
  voiceEntryOf,
  voiceFeed,
  voicePriceText,
  type VoiceCaption,
  type VoiceFeedEntry,
} from "./voiceFeed";

/**
 * The defaults describe a final, non-blank user caption, which is what a dialog needs to be kept.
 * Overrides are spread last and win.
 */
const caption = (id: string, over: Partial<VoiceCaption> = {}): VoiceCaption => ({
  id,
  role: "user",
  text: `текст ${id}`,
  final: true,
  ts: 1,
  ...over,
});

describe("event intake", () => {
  // Only "hotel" selects the hotel title; a missing kind falls back to tours.
  it.each([
    ["hotel", "Отели, о которых говорит Горовед"],
    ["tour", "Туры, о которых говорит Горовед"],
    [undefined, "Туры, о которых говорит Горовед"],
  ])("cards of kind %j are titled %j", (kind, title) => {
    const entry = voiceEntryOf({ type: "cards", kind, items: [{ id: 7, title: "Шале" }] }, "k", 5);
    expect(entry).toMatchObject({ kind: "cards", title, ts: 5, key: "k" });
    // The kind check narrows the union so that `items` can be read. toEqual treats an undefined
    // property like a missing one, while image_url has to be null.
    expect(entry?.kind === "cards" && entry.items[0]).toEqual({
      id: 7,
      entity_type: undefined,
      title: "Шале",
      name: "Шале",
      description: undefined,
      image_url: null,
      duration: undefined,
    });
  });

  it.each([
    [
      { type: "note", text: "Тур на весь день.", includes: "ски-пасс" },
      "Тур на весь день. Входит: ски-пасс.",
    ],
    [{ type: "note", text: "Без добавок." }, "Без добавок."],
  ])("a note %j reads %j", (event, text) => {
    expect(voiceEntryOf(event, "k", 1)).toMatchObject({ kind: "note", text });
  });

  // A proposal without a card record is dropped just like an unknown type, and values that are not
  // records are rejected before their type is read.
  it.each([[{ type: "ping" }], [{ type: "proposal" }], ["cards"], [null]])(
    "%j makes no entry",
    (event) => {
      expect(voiceEntryOf(event, "k", 1)).toBeNull();
    },
  );

  // The list is cut to its last 8 before the new entry joins, so it settles at 9. Of the ten notes
  // only "0" falls out.
  it("keeps the last nine entries", () => {
    let entries: VoiceFeedEntry[] = [];
    for (let i = 0; i < 10; i += 1) {
      entries = appendVoiceEntry(entries, voiceEntryOf({ type: "note", text: `${i}` }, `${i}`, i)!);
    }
    expect(entries.map((e) => e.key)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
  });
});

describe("captions", () => {
  it("keep at most 41, and a repeated segment replaces its entry in place", () => {
    let captions: VoiceCaption[] = [];
    // The cut to 40 comes before the append, so the 42nd caption pushes out s0 and leaves s1 to
    // s41. That puts s5 at index 4, where its replacement has to stay.
    for (let i = 0; i < 42; i += 1) captions = upsertCaption(captions, caption(`s${i}`));
    expect(captions).toHaveLength(41);
    expect(captions[0]!.id).toBe("s1");
    captions = upsertCaption(captions, caption("s5", { text: "заново" }));
    expect(captions).toHaveLength(41);
    expect(captions[4]).toMatchObject({ id: "s5", text: "заново" });
  });

  it("merge with the entries by the time of their last update, blank ones left out", () => {
    // Its time of 20 falls between caption b at 10 and caption a at 30. Caption c would come first
    // at 5, but its text is only spaces.
    const note = voiceEntryOf({ type: "note", text: "Заметка" }, "n", 20)!;
    const feed = voiceFeed(
      [caption("a", { ts: 30 }), caption("b", { ts: 10 }), caption("c", { text: "  ", ts: 5 })],
      [note],
    );
    expect(
      feed.map((item) => (item.type === "caption" ? item.caption.id : item.entry.key)),
    ).toEqual(["b", "n", "a"]);
  });
});

describe("the kept dialog", () => {
  const at = new Date("2026-03-05T10:00:00Z");

  // A final caption from the user is the condition: the first case has no user at all, and in the
  // second the user's caption is filtered out as not final.
  it("is not kept while only the assistant spoke or the user's words are not final", () => {
    expect(voiceDialog("d", [caption("a", { role: "assistant" })], [], at)).toBeNull();
    expect(voiceDialog("d", [caption("u", { final: false })], [], at)).toBeNull();
  });

  it("holds the talk, the cards and the proposals in time order", () => {
    // At 76 characters this is over the 56 a title holds, so the title is cut after "видом" and
    // gets an ellipsis. The spaces added around it below must be trimmed first.
    const words = "Хочу отель у подъёмника на выходные, с завтраком и видом на горы, пожалуйста";
    const entries = [
      voiceEntryOf({ type: "cards", kind: "hotel", items: [{ id: 1, title: "Шале" }] }, "c", 3)!,
      voiceEntryOf(
        {
          type: "proposal",
          card: {
            title: "Шале",
            check_in: "2026-03-05",
            check_out: "2026-03-07",
            price_from: 24000,
          },
        },
        "p",
        4,
      )!,
      voiceEntryOf({ type: "cards", kind: "tour", items: [] }, "e", 5)!,
    ];
    const dialog = voiceDialog(
      "d",
      [
        caption("u", { text: ` ${words} `, ts: 1 }),
        caption("a", { role: "assistant", text: "Есть!", ts: 2 }),
      ],
      entries,
      at,
    );
    expect(dialog).toMatchObject({
      id: "d",
      sessionId: null,
      title: `🎙 ${words.slice(0, 56)}…`,
      date: "2026-03-05T10:00:00.000Z",
      hasItinerary: false,
    });
    // Five timed items give four messages, because the tour cards at time 5 have no items and so
    // make none.
    expect(dialog!.messages.map((m) => [m.role, m.content])).toEqual([
      ["user", words],
      ["assistant", "Есть!"],
      ["assistant", "Отели, о которых говорит Горовед"],
      ["assistant", "Бронь: Шале 05.03.2026 — 07.03.2026 24\u00A0000 ₽"],
    ]);
    expect(dialog!.messages[2]!.tours).toHaveLength(1);
  });
});

describe("addresses and formats", () => {
  // The id is decoded and encoded again as one segment, so an escaped slash stays escaped:
  // %2E%2E%2F becomes "../" and then "..%2F". A section without an id keeps its trailing slash,
  // and a segment after the id gives null.
  it.each([
    ["https://x.ru/tourist/support", "/support"],
    ["https://x.ru/tourist/hotels/7?d=1", "/hotels/7?d=1"],
    ["https://x.ru/ru/tourist/tours", "/tours/"],
    [
      "https://x.ru/tourist/hotels/..%2F..%2Fauth%2Flogout-all",
      "/hotels/..%2F..%2Fauth%2Flogout-all",
    ],
    ["https://x.ru/tourist/hotels/%2E%2E%2F", "/hotels/..%2F"],
    ["https://x.ru/tourist/hotels/7/rooms", null],
    ["https://x.ru/tourist/news/7", null],
    ["http://x.ru/other", null],
    ["not an address", null],
  ])("siteUrlToAppPath(%j) is %j", (address, path) => {
    expect(siteUrlToAppPath(address)).toBe(path);
  });

  // Only a text with exactly three parts between dashes is reversed; "завтра" has one part and
  // passes through.
  it.each([
    ["2026-03-05", "05.03.2026"],
    ["", ""],
    ["завтра", "завтра"],
  ])("dottedDate(%j) is %j", (value, text) => {
    expect(dottedDate(value)).toBe(text);
  });

  // The amount is rounded before it is formatted, so 24000.4 reads as 24 000, and zero or less
  // gives an empty text.
  it.each([
    [0, ""],
    [-1, ""],
    [24000.4, "24\u00A0000 ₽"],
  ])("voicePriceText(%j) is %j", (amount, text) => {
    expect(voicePriceText(amount)).toBe(text);
  });
});
