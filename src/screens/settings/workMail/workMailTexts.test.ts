import { describe, expect, it } from "vitest";
import type { WorkMailStatus } from "./jmapClient";
import {
  connectFailureText,
  connectInputError,
  SAMPLE_MAIL_ADDRESS,
  statusLine,
  unreadBadge,
  workMailSubtitle,
  WORKMAIL_INTRO,
} from "./workMailTexts";

const ok = (unread: number, total: number): WorkMailStatus => ({ status: "ok", unread, total });
const box = (address: string) => ({ address, password: "p", addedAt: 1 });

describe("a box row", () => {
  it.each<[WorkMailStatus | null, string, string | null]>([
    [null, "Проверяем…", null],
    [ok(3, 10), "Непрочитанных: 3 из 10", "3"],
    [ok(120, 400), "Непрочитанных: 120 из 400", "99+"],
    [ok(99, 99), "Непрочитанных: 99 из 99", "99"],
    [ok(0, 7), "Писем во «Входящих»: 7", null],
    [{ status: "twofa" }, "Включён второй фактор — откройте в Mailorn", null],
    [{ status: "badauth" }, "Пароль не подходит — подключите заново", null],
    [{ status: "offline", error: "Failed to fetch" }, "Сервер недоступен", null],
  ])("%j reads %j with badge %j", (status, line, badge) => {
    expect(statusLine(status)).toBe(line);
    expect(unreadBadge(status)).toBe(badge);
  });
});

describe("the subtitle", () => {
  it.each([
    ["before the list has loaded", null, WORKMAIL_INTRO],
    ["without boxes", [], WORKMAIL_INTRO],
    [
      "the unread of the boxes that answered",
      [
        { box: box("a@o.ru"), status: ok(3, 10) },
        { box: box("b@o.ru"), status: { status: "badauth" } as const },
        { box: box("c@o.ru"), status: ok(2, 2) },
      ],
      "Непрочитанных: 5",
    ],
    ["nothing unread", [{ box: box("a@o.ru"), status: ok(0, 4) }], "Новых писем нет"],
    ["while being asked", [{ box: box("a@o.ru"), status: null }], "Новых писем нет"],
  ])("%s", (_, rows, expected) => {
    expect(workMailSubtitle(rows)).toBe(expected);
  });
});

describe("connecting a box", () => {
  const input = { address: "ivan@org.ru", password: "secret", userKey: "1", stored: [] };
  const invalid = `Введите адрес ящика, например ${SAMPLE_MAIL_ADDRESS}`;
  it.each([
    ["a valid box", {}, null],
    ["an empty address", { address: "   " }, invalid],
    ["no at sign", { address: "ivan.org.ru" }, invalid],
    ["an at sign first", { address: " @x" }, invalid],
    ["an empty password", { password: "" }, "Введите пароль ящика"],
    ["a password of spaces", { password: "   " }, null],
    ["no user", { userKey: null }, "Войдите в приложение заново, чтобы подключить ящик"],
    [
      "a box already there in another case",
      { address: " IVAN@org.RU ", stored: [box("ivan@org.ru")] },
      "Этот ящик уже подключён",
    ],
    ["the address rule before the password rule", { address: "x", password: "" }, invalid],
  ])("%s", (_, change, expected) => {
    expect(connectInputError({ ...input, ...change })).toBe(expected);
  });

  it("says why the server would not take it", () => {
    expect(connectFailureText({ ok: false, reason: "badauth" })).toMatch(
      /^Адрес или пароль не подходят\. Пароль ящика выдаёт администратор организации в кабинете .+\.$/,
    );
    expect(connectFailureText({ ok: false, reason: "offline", error: "Сервер ответил 500" })).toBe(
      "Почтовый сервер недоступен: Сервер ответил 500",
    );
    expect(connectFailureText({ ok: false, reason: "offline", error: "" })).toBe(
      "Почтовый сервер недоступен: нет связи",
    );
  });
});
