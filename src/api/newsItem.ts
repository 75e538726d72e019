/** Resort news records as the screens read them, whatever shape the server stored them in. */
import { NEWS_UPLOAD_BASE } from "../config";
import { firstNonEmptyField, isRecord, textOf, type ApiRecord } from "./answers";
import { isPresent } from "./callRunner";
import { normalizeImage } from "./images";

/** News category codes and their Russian labels. */
export const NEWS_CATEGORY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  lifestyle: "Лайфстайл",
  events: "События",
  community: "Сообщество",
  transport: "Транспорт",
  news: "Новости",
  sport: "Спорт",
  weather: "Погода",
  food: "Еда",
  resort: "Курорт",
  promo: "Акции",
});

export interface NewsItem {
  /** The slug when there is one, else the id as text, else "". */
  id: string;
  title?: unknown;
  summary?: unknown;
  body?: unknown;
  /** Absent when the record has no picture that can be shown. */
  cover_url?: string;
  tag?: string;
  published_at?: unknown;
  views_count?: unknown;
  cta_type?: unknown;
  cta_value?: unknown;
  cta_label?: unknown;
}

const CYRILLIC = /[А-яЁё]/;
const WEB_SCHEME = /^https?:/i;
const UPLOAD_PATH = /^\/?uploads\//;

/** The Russian label of a news category; a label that is already Russian stays as it is. */
export function newsCategoryLabel(code: unknown): string | undefined {
  if (!isPresent(code)) return undefined;
  const text = textOf(code).trim();
  if (text === "") return undefined;
  if (CYRILLIC.test(text)) return text;
  return NEWS_CATEGORY_LABELS[text.toLowerCase()] ?? text;
}

/** The picture of a news record: absolute addresses and the site's uploads; nothing else. */
function newsPicture(record: ApiRecord): string | undefined {
  const raw = firstNonEmptyField(record, "image_url", "cover_url");
  if (raw === undefined) return undefined;
  const address = textOf(raw).trim();
  let picture: string | undefined;
  if (address.startsWith("//")) picture = "https:" + address;
  else if (WEB_SCHEME.test(address)) picture = address;
  else if (UPLOAD_PATH.test(address)) picture = `${NEWS_UPLOAD_BASE}/${address.replace(/^\//, "")}`;
  if (picture === undefined) return undefined;
  const shown = normalizeImage(picture, "default");
  return shown === undefined || shown === "" ? undefined : shown;
}

/** A server news record, normalised. Throws on an answer that is not a record. */
export function newsItemFromApi(raw: unknown): NewsItem {
  if (!isRecord(raw)) throw new TypeError("[newsApi] a news record is not an object");
  const id = firstNonEmptyField(raw, "slug", "id");
  const item: NewsItem = {
    id: textOf(id),
    title: raw.title,
    summary: firstNonEmptyField(raw, "excerpt", "summary"),
    body: firstNonEmptyField(raw, "content", "body"),
    tag: newsCategoryLabel(firstNonEmptyField(raw, "category", "tag")),
    published_at: raw.published_at,
    views_count: raw.views_count,
    cta_type: raw.cta_type,
    cta_value: raw.cta_value,
    cta_label: raw.cta_label,
  };
  const cover = newsPicture(raw);
  if (cover !== undefined) item.cover_url = cover;
  return item;
}
