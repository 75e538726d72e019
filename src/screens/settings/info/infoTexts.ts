/*
 * Holds the words and addresses behind the about, legal and privacy screens, apart from their
 * layout. Brand name, site address and support e-mail are inserted from the configuration and
 * theme when the module loads, so the texts follow those values without being edited. Besides the
 * data there is one function, which turns a route parameter into a legal document.
 */
import { MANUAL_PDF_PATH, SITE_URL, SUPPORT_EMAIL } from "../../../config";
import { brand } from "../../../theme/brand";

export interface AboutSection {
  /**
   * Serves as the React key, as the value that marks the open section and as part of a DOM id, so
   * it must be unique.
   */
  id: string;
  title: string;
  /** Plain text; its line breaks show as line breaks. */
  body: string;
}

/** The about page's sections, in the order shown; "club" starts open. */
export const ABOUT_SECTIONS: readonly AboutSection[] = [
  {
    id: "club",
    title: "О клубе",
    body: `${brand.name} — клуб любителей гор и активного отдыха. Мы собрали горнолыжные курорты России — от Кавказа и Урала до Сибири и Дальнего Востока — в одном приложении.`,
  },
  {
    id: "services",
    title: "Услуги клуба",
    body: "Выберите курорт и найдите в одном месте жильё, инструкторов, трансфер, туры, ски-пассы и карту трасс и подъёмников.\nБронируйте напрямую у владельцев и организаторов: выберите услугу, оплатите её или внесите предоплату — и сразу получите подтверждение и связь с исполнителем.",
  },
  {
    id: "rating",
    title: "Система рейтинга",
    body: "На портале клуба работает система рейтинга: по лайкам и отзывам услуга, отель или тур поднимается в начало главной страницы сайта. Чтобы участвовать, достаточно быстрой регистрации.",
  },
  {
    id: "contacts",
    title: "Контакты",
    body: `Email: ${SUPPORT_EMAIL}\nТелефон: +7 (XXX) XXX-XX-XX\nСайт: ${SITE_URL}`,
  },
];

/**
 * Has to equal the id of an entry above; with any other value the page would start with every
 * section closed.
 */
export const ABOUT_OPEN_AT_START = "club";

/** The user manual on the product's web site. */
export const MANUAL_URL = `${SITE_URL}${MANUAL_PDF_PATH}`;

export interface LegalDoc {
  /**
   * Path from the site's root, used as the frame's source.
   */
  file: string;
  title: string;
}

/**
 * The keys are the names accepted in the address. A new document needs just an entry here, since
 * the lookup has no list of its own.
 */
export const LEGAL_DOCS: Readonly<Record<string, LegalDoc>> = {
  terms: { file: "/terms.html", title: "Условия использования" },
  privacy: { file: "/privacy.html", title: "Политика конфиденциальности" },
};

/**
 * Must stay a key of the table above, because the lookup relies on it without a further check.
 */
export const LEGAL_DOC_DEFAULT = "terms";

/** The document of `/legal/:doc`: only the table's own entries; anything else is the terms. */
export function legalDocOf(doc: string | undefined): LegalDoc {
  // `Object.hasOwn` ignores inherited names, which a plain index or `in` would find. "privacy" is
  // kept, while "xyz", "constructor" and undefined all become "terms".
  const key = doc !== undefined && Object.hasOwn(LEGAL_DOCS, doc) ? doc : LEGAL_DOC_DEFAULT;
  // The assertion holds because the key is either an own entry or the default.
  return LEGAL_DOCS[key]!;
}

/** The in-app privacy notice: five numbered headings, one paragraph each. */
export const PRIVACY_NOTICE: readonly { heading: string; text: string }[] = [
  {
    heading: "1. Сбор и использование данных",
    text: `${brand.name} собирает только те персональные данные, без которых нельзя оказать услуги: ФИО, телефон, e-mail, данные документов для бронирования и для анкет миграционного учёта, историю поездок и оплат. Данные не передаются третьим лицам, кроме случаев, которых требует закон РФ или сама бронь: например, отель получает данные своего гостя.`,
  },
  {
    heading: "2. Хранение",
    text: "Данные хранятся на серверах в Российской Федерации в соответствии с Федеральным законом № 152-ФЗ «О персональных данных». Срок хранения определяется законом и не превышает необходимого.",
  },
  {
    heading: "3. Cookies и аналитика",
    text: "Приложение использует cookies и системы аналитики, чтобы понимать, какие разделы востребованы, находить ошибки и улучшать сервис.",
  },
  {
    heading: "4. Ваши права",
    text: `В любой момент вы можете запросить копию своих данных, их исправление или удаление — напишите на ${SUPPORT_EMAIL}.`,
  },
  {
    heading: "5. Контакты",
    text: `Вопросы о персональных данных направляйте на ${SUPPORT_EMAIL}.`,
  },
];
