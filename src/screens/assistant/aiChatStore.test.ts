/*
 * Saves, reloads and deletes conversations through the real store functions on local storage, and
 * checks what survives limits, damaged data and refused writes. Most checks go through loadAiChats
 * or loadAiHistory, so writing and the shape filter on reading are exercised together. For a full
 * storage, the limit is computed from the JSON of the list that should survive, which makes every
 * larger attempt fail and that one fit exactly. Entries that must already be stored are saved
 * before the limit is installed, since it applies to every later write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AI_CHATS_KEY,
  AI_HISTORY_KEY,
  deleteAiChat,
  hasItinerary,
  isKeptConversation,
  loadAiChats,
  loadAiHistory,
  newAiChatId,
  saveAiChat,
  saveAiHistory,
  type AiChatMessage,
  type AiDialog,
} from "./aiChatStore";

/**
 * Long enough that dropping one voice shortens the JSON far more than dropping a short text
 * message does.
 */
const AUDIO = `data:audio/mpeg;base64,${"A".repeat(400)}`;
const question = (content: string): AiChatMessage => ({ role: "user", content });
const answer = (content: string, audioUrl?: string): AiChatMessage => ({
  role: "assistant",
  content,
  ...(audioUrl ? { audioUrl } : {}),
});
const dialog = (
  id: string,
  messages: AiChatMessage[] = [question(id), answer("ok")],
): AiDialog => ({
  id,
  sessionId: null,
  title: id,
  date: "2026-03-01T10:00:00.000Z",
  messages,
  hasItinerary: false,
});
/**
 * Goes through the store's own reader, so ids come back in stored order, newest first, without
 * entries the reader rejects.
 */
const storedIds = () => loadAiChats().map((d) => d.id);

/** Local storage that refuses, as full, any value longer than the limit. */
function fillStorageAt(limit: number) {
  // Taken before the spy replaces it; looking it up inside the mock would call the mock again
  // without end.
  const setItem = Storage.prototype.setItem;
  // A plain function rather than an arrow, because the real setItem needs the Storage object it
  // was called on as this.
  vi.spyOn(Storage.prototype, "setItem").mockImplementation(function (
    this: Storage,
    key: string,
    value: string,
  ) {
    // The store recognises a full storage by this error name and goes on to a smaller candidate; a
    // value exactly as long as the limit still fits. Only the single value is measured, not the
    // key or what other keys hold.
    if (value.length > limit) throw new DOMException("full", "QuotaExceededError");
    setItem.call(this, key, value);
  });
}

beforeEach(() => localStorage.clear());
// Takes the replaced storage methods away again, otherwise the next test would still run against a
// full or blocked storage.
afterEach(() => vi.restoreAllMocks());

describe("saved dialogs", () => {
  it("puts a new dialog first, keeps the newest 50 and re-saves one in its place", () => {
    // Each new dialog goes to the front, so after 51 saves the list runs from d51 down to d2, and
    // d1 has been cut off the end.
    for (let n = 1; n <= 51; n += 1) saveAiChat(dialog(`d${n}`));
    const ids = storedIds();
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe("d51");
    expect(ids).not.toContain("d1");

    // d30 sits at index 21 (51 − 30); saving it again must replace that entry without moving it to
    // the front.
    saveAiChat({ ...dialog("d30"), title: "снова" });
    expect(storedIds()).toEqual(ids);
    expect(loadAiChats()[ids.indexOf("d30")]?.title).toBe("снова");
  });

  it("deletes one dialog by its id", () => {
    // The saves leave c, b, a, so removing b must keep the order of the other two.
    for (const id of ["a", "b", "c"]) saveAiChat(dialog(id));
    deleteAiChat("b");
    expect(storedIds()).toEqual(["c", "a"]);
  });

  // prettier-ignore
  it.each([
    { name: "unreadable JSON", raw: "{not json" },
    { name: "an object", raw: "{\"id\":\"a\"}" },
    { name: "null", raw: "null" },
  ])("$name reads as no dialogs and no conversation", ({ raw }) => {
    // The same raw value goes under both keys: broken JSON throws while parsing, whereas an object
    // and null parse well but are not arrays.
    localStorage.setItem(AI_CHATS_KEY, raw);
    localStorage.setItem(AI_HISTORY_KEY, raw);
    expect(loadAiChats()).toEqual([]);
    expect(loadAiHistory()).toEqual([]);
  });

  it("skips stored entries without the shape instead of failing on them", () => {
    // Here { id: 5 } fails the dialog check and vanishes whole, while b passes it and loses only
    // the message with the unknown role, which leaves one.
    localStorage.setItem(
      AI_CHATS_KEY,
      JSON.stringify([
        dialog("a"),
        { id: 5 },
        { ...dialog("b"), messages: [{ role: "x" }, question("да")] },
      ]),
    );
    expect(loadAiChats().map((d) => [d.id, d.messages.length])).toEqual([
      ["a", 2],
      ["b", 1],
    ]);
  });

  it("a full storage first loses the older dialogs' voice, and the new dialog is kept", () => {
    const voiced = (id: string) => dialog(id, [question(id), answer("голос", AUDIO)]);
    for (const id of ["old1", "old2"]) saveAiChat(voiced(id));
    const silent = (id: string) => dialog(id, [question(id), answer("голос")]);
    // Saving offers three voiced dialogs first, which is too long, then the list with voice only
    // in the new one. That second list has exactly this length, so no dialog has to be dropped.
    const roomForOneVoice = JSON.stringify([voiced("new"), silent("old2"), silent("old1")]).length;
    fillStorageAt(roomForOneVoice);

    saveAiChat(voiced("new"));

    const chats = loadAiChats();
    expect(chats.map((d) => d.id)).toEqual(["new", "old2", "old1"]);
    expect(chats.map((d) => d.messages[1]?.audioUrl)).toEqual([AUDIO, undefined, undefined]);
  });

  it("a storage still full then drops the oldest dialogs, keeping the newest", () => {
    for (const id of ["old1", "old2", "old3"]) saveAiChat(dialog(id));
    // None of these dialogs has a voice, so the stripped list is as long as the full one and fails
    // too. Dropping from the end then removes old1 and old2, and the remaining pair fits.
    fillStorageAt(JSON.stringify([dialog("new"), dialog("old3")]).length);
    saveAiChat(dialog("new"));
    expect(storedIds()).toEqual(["new", "old3"]);
  });

  it("a refused storage drops the write and never throws", () => {
    // This is not a full-storage error, so the store gives up after the first attempt instead of
    // trying smaller lists.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    expect(() => saveAiChat(dialog("a"))).not.toThrow();
    expect(() => saveAiHistory([question("a")])).not.toThrow();
    // Reading is blocked only now, because saveAiChat above first loads the stored dialogs.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    expect(loadAiChats()).toEqual([]);
  });
});

describe("the current conversation", () => {
  it("keeps the last 30 messages", () => {
    // Of q0 to q34 the last 30 are kept, so the first one left is q5.
    const messages = Array.from({ length: 35 }, (_, n) => question(`q${n}`));
    saveAiHistory(messages);
    const kept = loadAiHistory();
    expect(kept).toHaveLength(30);
    expect(kept[0]?.content).toBe("q5");
  });

  it("on a full storage keeps the newest answer's voice, then the newest messages", () => {
    const messages = [question("1"), answer("2", AUDIO), question("3"), answer("4", AUDIO)];
    // Room for exactly the last two messages. The store first drops the voice of answer 2, which
    // is still too long, then question 1, then answer 2 itself; the newest answer keeps its voice
    // throughout.
    fillStorageAt(JSON.stringify(messages.slice(2)).length);
    saveAiHistory(messages);
    expect(loadAiHistory()).toEqual([question("3"), answer("4", AUDIO)]);
  });
});

describe("which conversations are kept", () => {
  // prettier-ignore
  it.each([
    { name: "one unanswered question", messages: [question("Где снег?")], kept: false },
    { name: "assistant messages only", messages: [answer("Привет"), answer("Спросите меня")], kept: false },
    { name: "a question and its answer", messages: [question("Где снег?"), answer("Наверху")], kept: true },
    { name: "two questions", messages: [question("Где?"), question("Когда?")], kept: true },
  ])("$name", ({ messages, kept }) => {
    // Both conditions matter: a lone question is too short, and two assistant messages have no
    // question, while two questions pass without any answer.
    expect(isKeptConversation(messages)).toBe(kept);
  });

  // prettier-ignore
  it.each([
    { name: "an itinerary", message: { ...answer("план"), itinerary: { days: [] } }, has: true },
    { name: "tiers", message: { ...answer("план"), segments: { economy: {} } }, has: true },
    { name: "an empty tier object", message: { ...answer("план"), segments: {} }, has: false },
    { name: "cards only", message: { ...answer("отели"), tours: [{ id: 1 }] }, has: false },
  ])("a dialog with $name has a route: $has", ({ message, has }) => {
    // The leading question carries no trip, so the result depends on the answer alone; an empty
    // segments object counts as none.
    expect(hasItinerary([question("?"), message])).toBe(has);
  });
});

it("a dialog id is the time in base 36 and six random base-36 characters", () => {
  // A fixed time makes the first part of the id predictable, so the pattern can demand exactly six
  // characters after it.
  const at = Date.UTC(2026, 2, 1);
  const id = newAiChatId(at);
  expect(id).toMatch(new RegExp(`^${at.toString(36)}[0-9a-z]{6}$`));
  // With the same time passed twice, only the random tail can tell the two ids apart.
  expect(newAiChatId(at)).not.toBe(id);
});
