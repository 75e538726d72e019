/*
 * Checks the chat's text rules case by case: cleaning an answer, cutting its lead, and the date,
 * count and title lines of a saved dialog. Each table row pairs an input with its exact output, so
 * a change to one pattern or to the order of the cleaning steps shows up as a named case. Dates
 * are measured from a fixed moment passed in as `now`, which keeps the results independent of the
 * day the tests run.
 */
import { describe, expect, it } from "vitest";
import { aiChatTitle, aiLeadText, cleanAiText, dialogDateText, messagesWord } from "./aiChatText";

/**
 * Exactly `length` characters long: the repeated letter takes length - 2, the full stop and the
 * blank take the other two.
 */
const sentence = (letter: string, length: number) => `${letter.repeat(length - 2)}. `;

describe("cleanAiText", () => {
  // prettier-ignore
  it.each([
    { name: "bold words", text: "**жирный** текст", clean: "жирный текст" },
    { name: "bold only within one line", text: "**раз\nдва** три", clean: "**раз\nдва** три" },
    { name: "the shortest bold first", text: "**а** и **б**", clean: "а и б" },
    { name: "underscores at word edges", text: "_курсив_ и _ещё_", clean: "курсив и ещё" },
    { name: "underscores inside a word", text: "snake_case_name", clean: "snake_case_name" },
    { name: "a bullet with blanks around", text: "  •  слово", clean: "– слово" },
    { name: "bullets on later lines", text: "Список:\n• раз\n\t•два", clean: "Список:\n– раз\n– два" },
    { name: "an emoji with its variation selector", text: "🏔️ Горы", clean: "Горы" },
    { name: "emoji of every range", text: "⛷ Трасса 🂡🅰🈯✅ открыта 🤿", clean: "Трасса  открыта" },
    { name: "blanks at line edges", text: "  раз  \n\tдва\t", clean: "раз\nдва" },
    { name: "five line breaks", text: "раз\n\n\n\n\nдва", clean: "раз\n\nдва" },
    { name: "two line breaks", text: "раз\n\nдва", clean: "раз\n\nдва" },
    { name: "nothing", text: "", clean: "" },
    { name: "a missing text", text: undefined, clean: "" },
  ])("$name", ({ text, clean }) => {
    // Only blanks at line edges are removed, so taking four emoji from the middle of a line leaves
    // the two blanks that surrounded them. The bold pattern's dot does not match a line break,
    // which is why emphasis spanning two lines keeps its asterisks.
    expect(cleanAiText(text)).toBe(clean);
  });
});

describe("aiLeadText", () => {
  // 80 + 80 + 71 = 231 characters, 230 once the last blank is trimmed: over the limit of 200, so
  // the lead falls back to its first two sentences.
  const three = sentence("а", 80) + sentence("б", 80) + sentence("в", 71);
  // prettier-ignore
  it.each([
    { name: "a heading that opens the text is no cut", text: "\n## План\nДень у склона.", lead: "## План\nДень у склона." },
    { name: "the first heading after the lead", text: "Вот план.\n### День 1\nЗаезд", lead: "Вот план." },
    { name: "a numbered item", text: "Три варианта.\n1) Эконом", lead: "Три варианта." },
    { name: "a bullet", text: "Подборка.\n- Отель", lead: "Подборка." },
    { name: "bold on a new line", text: "Подборка.\n**Отели**", lead: "Подборка." },
    { name: "a tier word of any case", text: "Цены.\nэконом — 20 000 ₽", lead: "Цены." },
    { name: "a line ending with a colon", text: "Что есть.\nВ отеле:\nспа", lead: "Что есть." },
    { name: "the earliest of several", text: "Лид.\nИтог:\n### Дни", lead: "Лид." },
    { name: "a short text without structure", text: "Просто ответ.", lead: "Просто ответ." },
    { name: "a long lead of three sentences keeps two", text: `${three}\n### Дни`, lead: (sentence("а", 80) + sentence("б", 80)).trim() },
    { name: "a long lead without sentence ends", text: "я".repeat(250), lead: `${"я".repeat(200)}…` },
    { name: "nothing", text: "", lead: "" },
  ])("$name", ({ text, lead }) => {
    // The earliest match wins, not the first pattern in the list: in "Лид.\nИтог:\n### Дни" the
    // label matches at index 4 and the heading at 10, so the cut is at 4. A match at index 0 is
    // ignored, otherwise a text opening with a heading would have an empty lead.
    expect(aiLeadText(text)).toBe(lead);
  });

  it("measures the lead, not the whole text", () => {
    expect(three.trim()).toHaveLength(230);
    // The whole text is over 300 characters, but the cut comes before the length check, so the
    // four-character lead is returned without an ellipsis.
    expect(aiLeadText(`Лид.\n### Дни\n${"я".repeat(300)}`)).toBe("Лид.");
  });
});

describe("dialog lines", () => {
  // Built from local date parts, because dialogDateText formats in local time as well.
  const now = new Date(2026, 2, 10, 8, 30).getTime();
  const hoursAgo = (hours: number) => new Date(now - hours * 3_600_000).toISOString();
  // prettier-ignore
  it.each([
    { name: "23 hours ago, yesterday by the calendar", date: hoursAgo(23), text: "Сегодня, 09:30" },
    { name: "30 hours ago", date: hoursAgo(30), text: "Вчера, 02:30" },
    { name: "three days ago", date: hoursAgo(72), text: new Date(now - 72 * 3_600_000).toLocaleString("ru-RU", { weekday: "short", hour: "2-digit", minute: "2-digit" }) },
    { name: "two days ahead", date: hoursAgo(-48), text: new Date(now + 48 * 3_600_000).toLocaleString("ru-RU", { weekday: "short", hour: "2-digit", minute: "2-digit" }) },
    { name: "a week ago", date: hoursAgo(24 * 7), text: "3 мар." },
    { name: "an unreadable date", date: "вчера", text: "вчера" },
  ])("$name", ({ date, text }) => {
    // Days are full 24-hour spans, not calendar days: 23 hours floor to 0 and read as today, 30
    // hours to 1. Seven days are no longer below the weekday limit and show the date, while a
    // future date gives a negative count and falls into the weekday branch. A text that does not
    // parse comes back as stored.
    expect(dialogDateText(date, now)).toBe(text);
  });

  it.each([
    [1, "сообщение"],
    [3, "сообщения"],
    [4, "сообщения"],
    [5, "сообщений"],
    [21, "сообщений"],
  ])("%i user messages read «%s»", (count, word) => {
    expect(messagesWord(count)).toBe(word);
  });

  it.each([
    {
      name: "the first question",
      messages: [
        { role: "assistant", content: "Привет" },
        { role: "user", content: "Где снег?" },
        { role: "user", content: "А лёд?" },
      ],
      title: "Где снег?",
    },
    {
      name: "a long question",
      messages: [{ role: "user", content: "ш".repeat(61) }],
      title: `${"ш".repeat(60)}…`,
    },
    {
      name: "no question",
      messages: [{ role: "assistant", content: "Привет" }],
      title: "Новый диалог",
    },
  ])("the title of $name", ({ messages, title }) => {
    // The assistant's greeting is skipped and the first of the two questions is taken. Sixty
    // characters are kept, so 61 is the shortest length that gets an ellipsis.
    expect(aiChatTitle(messages)).toBe(title);
  });
});
