import { randomBytes } from "node:crypto";
import type { FastifyRequest } from "fastify";

/** Schemes the stand-in's pretend payment page may send the user back to. */
const RETURN_SCHEMES = new Set(["http:", "https:", "vivovevove:"]);

/** The origin the request came to; the stand-in serves the built app on the same one. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
}

/** A return address the client sent, when it is one the provider would accept. */
export function acceptedReturn(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  try {
    return RETURN_SCHEMES.has(new URL(value).protocol) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A provider-style payment id. */
export const paymentId = () => `pay_${randomBytes(8).toString("hex")}`;

/** A short-lived code for a QR payload. */
export const passToken = () => randomBytes(12).toString("base64url");

/** Seconds since the epoch. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Where the pretend provider serves its payment pages (under the proxied API prefix). */
export const PROVIDER_PAGE_PATH = "/api/yookassa/checkout";
/** Where the pretend widget reports the guest's choice. */
export const PROVIDER_WIDGET_PATH = "/api/yookassa/widget/outcome";

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe for HTML content and quoted attributes. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);

const RUB = new Intl.NumberFormat("ru-RU", { maximumFractionDigits: 2 });
/** An amount of roubles as the provider's page writes it: "1 500 ₽". */
export const pageAmountText = (roubles: number) => `${RUB.format(roubles)}\u00a0₽`;

const PAGE_STYLE = `body{margin:0;font:16px/1.4 system-ui,sans-serif;background:#f3f4f8;color:#1b2473}
main{max-width:420px;margin:0 auto;padding:32px 20px;display:grid;gap:14px}
.brand{margin:0;font-size:13px;color:#6a6f93}h1{margin:0;font-size:22px}
.sum{margin:0;font-size:34px;font-weight:700}.what{margin:0;color:#4b5075;overflow-wrap:anywhere}
.note{margin:0;padding:10px 12px;border-radius:10px;background:#fde8e4;color:#9b2c1c}
.done{background:#e2f3e6;color:#1f6b34}form{margin:0}
button{width:100%;height:52px;border:0;border-radius:14px;font:600 16px system-ui,sans-serif;cursor:pointer}
.pay{background:#6a87f2;color:#fff}.decline{background:#fff;color:#9b2c1c;border:1px solid #e9e8f3}
a{color:#6a87f2;text-align:center}`;

export interface ProviderPageView {
  id: string;
  /** Roubles. */
  amount: number;
  description: string;
  status: "paid" | "pending" | "refunded" | "failed";
  returnUrl: string;
}

function pageFrame(body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>ЮKassa — оплата</title><style>${PAGE_STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The pretend provider's payment page: what is paid for and the amount it was asked to charge,
 * before anything is charged. "Оплатить" pays, "Отклонить" plays a declined card (the payment
 * stays open for another try), and the link goes back without paying (the payment stays pending).
 */
export function providerPage(view: ProviderPageView): string {
  const amount = escapeHtml(pageAmountText(view.amount));
  const back = escapeHtml(view.returnUrl);
  const action = `${PROVIDER_PAGE_PATH}/${encodeURIComponent(view.id)}`;
  const head = `<p class="brand">ЮKassa · демонстрационная страница оплаты</p><h1>Оплата заказа</h1>${
    view.description ? `<p class="what">${escapeHtml(view.description)}</p>` : ""
  }<p class="brand">Сумма к оплате</p><p class="sum" data-amount>${amount}</p>`;
  if (view.status === "paid") {
    return pageFrame(
      `${head}<p class="note done" role="status">Платёж уже проведён.</p><a href="${back}">Вернуться в приложение</a>`,
    );
  }
  const declined =
    view.status === "failed"
      ? `<p class="note" role="alert">Банк отклонил платёж. Попробуйте ещё раз.</p>`
      : "";
  return pageFrame(
    `${head}${declined}<form method="post" action="${action}/pay"><button class="pay" type="submit">Оплатить ${amount}</button></form><form method="post" action="${action}/decline"><button class="decline" type="submit">Отклонить</button></form><a href="${back}">Вернуться, не оплачивая</a>`,
  );
}

export function providerMissingPage(): string {
  return pageFrame(`<h1>Платёж не найден</h1><p class="what">Ссылка на оплату устарела.</p>`);
}
