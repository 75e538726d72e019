/** The partner cabinets that have a host name of their own. */
export type PartnerKey = "hotelier" | "restaurant" | "transfer" | "instructor" | "touroperator";

export interface WelcomeTexts {
  /** Drawn in the primary colour. */
  first: string;
  /** Drawn in ink after a space. */
  second: string;
  body: string;
}

/**
 * The welcome texts of the partner hosts, literal Russian (other languages come through the page
 * translator). Some still carry the earlier product name; the screen shows them with the brand's.
 */
export const PARTNER_WELCOME_TEXTS: Readonly<Record<PartnerKey, WelcomeTexts>> = {
  hotelier: {
    first: "Управляйте",
    second: "своим отелем в Велгор.CLUB",
    body: "Кабинет отельера: бронирования и шахматка, динамические цены, гости и аналитика — всё для вашего жилья на курорте Велгор в одном приложении.",
  },
  restaurant: {
    first: "Ваш ресторан",
    second: "всегда под рукой",
    body: "Кабинет ресторатора: меню и стоп-лист, бронирования столов, заказы и кухонный экран (KDS) — управляйте заведением на курорте Велгор прямо с телефона.",
  },
  transfer: {
    first: "Везите гостей",
    second: "вместе с Велгор.CLUB",
    body: "Кабинет водителя трансфера: заказы и навигация к клиенту, статусы поездки, рейтинги и выплаты — принимайте поездки на курорте Велгор в приложении.",
  },
  instructor: {
    first: "Обучайте",
    second: "на склонах Велгора",
    body: "Кабинет инструктора: расписание и слоты, записи учеников, активности и отзывы — ведите занятия на курорте Велгор из одного приложения.",
  },
  touroperator: {
    first: "Ваши туры",
    second: "в Велгор.CLUB",
    body: "Кабинет туроператора: туры и сезонные цены, расписание выездов, брони и партнёрская программа — управляйте турами по Кавказу прямо в приложении.",
  },
};
