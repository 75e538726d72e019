/** What the work-mail screen says, and the checks a new box passes before anything is asked. */
import { normalizeMailAddress, type WorkMailBox } from "../../../api/workMail";
import { ORG_CABINET_HOST, WEBMAIL_APP_URL } from "../../../config";
import type { JmapSessionResult, WorkMailStatus } from "./jmapClient";

export const SAMPLE_MAIL_ADDRESS = "ivanov@company.ru";

export const WORKMAIL_INTRO = "Почта организации на своём домене. Письма читаются в Mailorn.";
export const WORKMAIL_EMPTY =
  "Ящиков пока нет. Подключите рабочий адрес: его и пароль выдаёт администратор вашей " +
  `организации в кабинете ${ORG_CABINET_HOST}, раздел «Почта».`;
export const WORKMAIL_NOTE =
  "Пароль хранится только на этом устройстве (в веб-версии — до закрытия вкладки), стирается при " +
  "выходе из приложения и нужен, чтобы показывать число непрочитанных. Письма открываются в " +
  `Mailorn (${WEBMAIL_APP_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")}).`;

/** A row whose status is still being asked has none. */
export interface WorkMailRow {
  box: WorkMailBox;
  status: WorkMailStatus | null;
}

export function statusLine(status: WorkMailStatus | null): string {
  if (status === null) return "Проверяем…";
  switch (status.status) {
    case "ok":
      return status.unread > 0
        ? `Непрочитанных: ${status.unread} из ${status.total}`
        : `Писем во «Входящих»: ${status.total}`;
    case "twofa":
      return "Включён второй фактор — откройте в Mailorn";
    case "badauth":
      return "Пароль не подходит — подключите заново";
    case "offline":
      return "Сервер недоступен";
  }
}

/** The count on a row's badge, or null when the row has none. */
export function unreadBadge(status: WorkMailStatus | null): string | null {
  if (status?.status !== "ok" || status.unread <= 0) return null;
  return status.unread > 99 ? "99+" : String(status.unread);
}

/** The line under the title: the intro until there is a box, then the unread sum. */
export function workMailSubtitle(rows: readonly WorkMailRow[] | null): string {
  if (rows === null || rows.length === 0) return WORKMAIL_INTRO;
  const unread = rows.reduce(
    (sum, row) => (row.status?.status === "ok" ? sum + row.status.unread : sum),
    0,
  );
  return unread > 0 ? `Непрочитанных: ${unread}` : "Новых писем нет";
}

export interface ConnectInput {
  address: string;
  password: string;
  userKey: string | null;
  stored: readonly WorkMailBox[];
}

/** The first rule a new box fails, in order, or null when it may be checked with the server. */
export function connectInputError({ address, password, userKey, stored }: ConnectInput) {
  const normalized = normalizeMailAddress(address);
  if (normalized === "" || !normalized.includes("@") || normalized.startsWith("@")) {
    return `Введите адрес ящика, например ${SAMPLE_MAIL_ADDRESS}`;
  }
  if (password === "") return "Введите пароль ящика";
  if (userKey === null) return "Войдите в приложение заново, чтобы подключить ящик";
  if (stored.some((box) => box.address === normalized)) return "Этот ящик уже подключён";
  return null;
}

/** What the form says when the server would not take the box. */
export function connectFailureText(result: Exclude<JmapSessionResult, { ok: true }>): string {
  if (result.reason === "badauth") {
    return (
      "Адрес или пароль не подходят. Пароль ящика выдаёт администратор организации в кабинете " +
      `${ORG_CABINET_HOST}.`
    );
  }
  return `Почтовый сервер недоступен: ${result.error || "нет связи"}`;
}
