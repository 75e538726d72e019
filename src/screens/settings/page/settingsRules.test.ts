/*
 * Checks the pure rules behind the settings page and the optimistic record that applies them. The
 * preference and text cases compare plain inputs with outputs. The optimistic cases control when a
 * request settles, because what matters there is the order of changes, failures and disposal.
 */
import { describe, expect, it } from "vitest";
import { HttpError, type HttpRequestConfig } from "../../../api/http";
import { OptimisticRecord } from "./optimisticRecord";
import {
  exportFileName,
  failureDetail,
  readPreferences,
  telegramSubtitle,
  toggleChannel,
  toggleEvent,
} from "./settingsRules";

/**
 * Shared by the tests below, which works because the toggles return new records and leave this one
 * untouched.
 */
const record = readPreferences({
  in_app: true,
  telegram: false,
  email: true,
  push: true,
  events: ["created", "paid"],
});

describe("preference changes", () => {
  // Starting from created and paid: a listed code is removed, and a new one goes to the end.
  it.each([
    ["paid", ["created"]],
    ["chat", ["created", "paid", "chat"]],
    ["created", ["paid"]],
  ])("the chip %s gives %j and sends the whole list", (code, events) => {
    const change = toggleEvent(record, code);
    expect(change.next.events).toEqual(events);
    expect(change.body).toEqual({ events });
  });

  it("a channel switch sends only its own field", () => {
    expect(toggleChannel(record, "email").body).toEqual({ email: false });
    expect(toggleChannel(record, "telegram").next.telegram).toBe(true);
  });

  it("reads a record with missing or odd fields as off and without events", () => {
    // Only a literal true counts as on, so "yes" reads as false, as does the absent `in_app`. The
    // number 3 is dropped from the events because it is not a string.
    expect(readPreferences({ email: "yes", events: ["paid", 3] })).toMatchObject({
      in_app: false,
      email: false,
      events: ["paid"],
    });
  });
});

describe("optimistic record", () => {
  it("a failed change puts back the record as it stood before its own tap", async () => {
    const shown: unknown[] = [];
    const optimistic = new OptimisticRecord<typeof record>((value) => shown.push(value));
    optimistic.load(record);
    // Assigned inside the promise executor, which runs synchronously when `change` calls `send`,
    // so it is ready before it is used.
    let failFirst!: () => void;
    optimistic.change((current) => ({
      next: toggleChannel(current, "email").next,
      send: () => new Promise((_resolve, reject) => (failFirst = () => reject(new Error("500")))),
    }));
    optimistic.change((current) => ({
      next: toggleChannel(current, "push").next,
      send: () => Promise.resolve(),
    }));
    expect(optimistic.current).toMatchObject({ email: false, push: false });
    failFirst();
    // The rollback sits in a catch handler that runs as a microtask, so the test has to yield
    // before reading the record.
    await Promise.resolve();
    await Promise.resolve();
    // Push is on again although its own request succeeded: the snapshot restored is the one from
    // before the email tap, when both were true.
    expect(optimistic.current).toEqual(record);
  });

  it("sends nothing before the record has loaded, and ignores answers after dispose", async () => {
    let sent = 0;
    let onFailure = 0;
    const optimistic = new OptimisticRecord<typeof record>(() => undefined);
    const change = () =>
      optimistic.change(
        (current) => ({
          next: current,
          send: () => {
            sent += 1;
            return Promise.reject(new Error("x"));
          },
        }),
        () => (onFailure += 1),
      );
    change();
    expect(sent).toBe(0);
    optimistic.load(record);
    change();
    // Disposed after the request was sent but before its rejection is handled, so one send is
    // counted and no failure callback.
    optimistic.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect([sent, onFailure]).toEqual([1, 0]);
  });
});

describe("texts", () => {
  // 00:30 on 1 March at +03:00 is 21:30 UTC on 28 February, hence the earlier date in the name.
  it("names the export by the UTC date, a day back shortly after midnight in Moscow", () => {
    expect(exportFileName(new Date("2026-03-01T00:30:00+03:00"))).toBe(
      "velgor-data-2026-02-28.json",
    );
  });

  // An empty object is enough, since failureDetail looks only at the error's response and message.
  const config = {} as HttpRequestConfig;
  // An answer gives its status and a missing answer gives "нет связи". Other errors show their
  // message only if it contains Cyrillic, so the empty message and the bare string both fall back
  // to "ошибка".
  it.each([
    [new HttpError("Request failed", config, { status: 500, data: null }), "500"],
    [new HttpError("timeout of 20000ms exceeded", config), "нет связи"],
    [new Error("Файл не выбран"), "Файл не выбран"],
    [new Error(""), "ошибка"],
    ["boom", "ошибка"],
  ])("a failure %# reads %s after the colon", (error, detail) => {
    expect(failureDetail(error)).toBe(detail);
  });

  it.each([
    [false, null, "Бронирования и оплаты в личных сообщениях"],
    [true, "123", "Подключён · chat 123"],
    [true, null, "Подключён"],
  ])("Telegram bound=%s chat=%s reads %s", (bound, chatId, text) => {
    expect(telegramSubtitle(bound, chatId)).toBe(text);
  });
});
