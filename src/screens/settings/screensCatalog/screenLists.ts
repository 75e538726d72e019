/**
 * The fixed lists of the reviewers' pages: every screen of the app as a catalog button, and a
 * shorter list that the preview wall runs side by side in phone-sized frames. Detail routes use
 * sample ids; where no record has that id, the screen shows its own not-found state.
 */

export interface CatalogEntry {
  /** The section name, starting with its number. */
  group: string;
  /**
   * An emoji, drawn as decoration and hidden from screen readers, so the title has to name the
   * screen by itself.
   */
  icon: string;
  /**
   * Must be unique within its section, because both pages use it as the React key there. On the
   * preview wall it also names the iframe for assistive technology.
   */
  title: string;
  /**
   * A path from the site root, starting with a slash. The catalog passes it to the router, while
   * the preview wall loads it as an iframe address, so it has to work as a full page load too.
   */
  to: string;
}

/**
 * Derived from the catalog entry, so a change to the shared fields reaches both lists; the wall
 * draws no icons.
 */
export type PreviewEntry = Omit<CatalogEntry, "icon">;

/** The screen of an iPhone 14, in CSS pixels. */
export const PREVIEW_FRAME_WIDTH = 390;
/**
 * Height of the frame's content alone. The wall draws a 10px border outside it, so a whole device
 * takes 410 × 864 px.
 */
export const PREVIEW_FRAME_HEIGHT = 844;

/** A story id in canonical UUID form, the same in both lists. */
export const SAMPLE_STORY_ID = "00000000-0000-4000-8000-000000000001";

/** The first lift of the resort's built-in lift table (a test keeps the two in step). */
export const SAMPLE_LIFT_ID = "l01";

/**
 * Built from the id once and used in both lists, so the two cannot point at different stories. It
 * has to stand above the lists, which read it while the module loads.
 */
const STORY_PATH = `/stories/${SAMPLE_STORY_ID}`;
/**
 * Gives /lifts/l01, shared by both lists in the same way as the story path.
 */
const LIFT_PATH = `/lifts/${SAMPLE_LIFT_ID}`;

/**
 * A fixed-length tuple, so a row that lacks a part does not compile. All three parts are plain
 * strings, however, so swapping the title and the path would go unnoticed by the type checker.
 */
type Row = readonly [icon: string, title: string, to: string];

/**
 * Stamps the section name on each row, so the name is typed once per section. The result is spread
 * into one flat list: the two rows of "6. Карта и фильтры" become two entries that both carry that
 * group, and groupEntries later puts them together again.
 */
function section(group: string, rows: readonly Row[]): CatalogEntry[] {
  return rows.map(([icon, title, to]) => ({ group, icon, title, to }));
}

/**
 * The same for the preview wall, whose rows are pairs of title and path without an icon.
 */
function previewSection(group: string, rows: readonly (readonly [string, string])[]) {
  // The declared return type makes the compiler check each object against PreviewEntry, including
  // for stray fields.
  return rows.map(([title, to]): PreviewEntry => ({ group, title, to }));
}

/**
 * The order here is the order on the page, since nothing sorts the sections by their number. A
 * path may occur more than once: /menu stands in sections 2 and 7, and /rentals and /slope-food in
 * 3 and 15. That is harmless because the buttons are keyed by title within a section. Two sections
 * given the same name would be merged into one.
 */
export const SCREENS_CATALOG: readonly CatalogEntry[] = [
  ...section("1. Авторизация", [
    ["💧", "Splash", "/splash"],
    ["👋", "Welcome", "/welcome"],
    ["📜", "Onboarding", "/onboarding"],
    ["📱", "Phone auth", "/auth"],
    ["🔢", "OTP verify", "/otp"],
    ["✏", "Profile setup", "/profile-setup"],
    ["🔑", "OAuth callback", "/oauth/callback"],
  ]),
  ...section("2. Главная", [
    ["🏠", "Dashboard", "/dashboard"],
    ["🔍", "Поиск", "/search"],
    ["🔔", "Уведомления", "/notifications"],
    ["📥", "Inbox", "/inbox"],
    ["⚙️", "Push настройки", "/settings/push"],
    ["☰", "Меню", "/menu"],
  ]),
  ...section("3. Услуги: каталоги", [
    ["🏨", "Отели", "/hotels"],
    ["🍴", "Рестораны", "/restaurants"],
    ["🚐", "Трансферы", "/transfers"],
    ["🗺", "Туры", "/tours"],
    ["🏂", "Инструкторы", "/instructors"],
    ["🎽", "Аренда", "/rentals"],
    ["🍔", "Доставка на склон", "/slope-food"],
  ]),
  ...section("4. Услуги: детали", [
    ["🏨", "Отель деталь", "/hotels/h1"],
    ["🛏", "Номер деталь", "/hotels/h1/rooms/r1"],
    ["🗺", "Тур деталь", "/tours/t1"],
    ["🍴", "Ресторан деталь", "/restaurants/r1"],
    ["🚐", "Трансфер деталь", "/transfers/tr1"],
    ["🏂", "Инструктор деталь", "/instructors/i1"],
    ["👨🏫", "Инструктор-маркет деталь", "/instructors-market/i1"],
  ]),
  ...section("5. Брони и оплата", [
    ["📝", "Создание брони", "/booking"],
    ["📋", "Все брони", "/bookings"],
    ["💳", "Оплата", "/pay"],
    ["✅", "Успешная оплата", "/payment-success"],
    ["💰", "Платежи", "/payments"],
    ["🧾", "История платежей", "/payments/history"],
    ["📚", "История заказов", "/rentals/my"],
    ["📅", "Мои уроки", "/instructors/my"],
  ]),
  ...section("6. Карта и фильтры", [
    ["🗺", "Карта", "/map"],
    ["🎚", "Фильтры", "/filters"],
  ]),
  ...section("7. Профиль", [
    ["👤", "Мой профиль", "/menu"],
    ["✏️", "Редактировать", "/profile"],
    ["🌐", "Язык", "/language"],
    ["⚙️", "Настройки", "/settings"],
    ["🔑", "Смена пароля", "/profile/password"],
    ["❤", "Избранное", "/favorites"],
    ["⭐", "Отзывы", "/reviews"],
    ["🆘", "Помощь", "/help"],
    ["ℹ️", "О приложении", "/about"],
    ["🔒", "Конфиденциальность", "/privacy"],
    ["💬", "Riduvoz", "/besedka"],
    ["👥", "Профиль другого юзера", "/users/u1"],
  ]),
  ...section("8. Истории", [
    ["📸", "Лента стори", "/stories"],
    ["➕", "Создать стори", "/stories/new"],
    ["✨", "Compose стори", "/stories/compose"],
    ["🎬", "Просмотр стори", STORY_PATH],
    ["🎿", "Лыжные стори", "/ski-stories"],
  ]),
  ...section("9. Гора", [
    ["🏔", "Гора (snow)", "/snow"],
    ["❄️", "Mountain", "/mountain"],
    ["☀️", "Погода", "/weather"],
    ["📹", "Веб-камеры", "/webcams"],
    ["🗺", "3D-карта", "/map3d"],
    ["🚡", "Подъёмники", "/lifts"],
    ["🔍", "Подъёмник деталь", LIFT_PATH],
    ["🎿", "Склон деталь", "/slopes/s1"],
    ["⛷", "Трасса деталь", "/trails/t1"],
  ]),
  ...section("10. Ски-пасс", [
    ["🎫", "Ски-пасс", "/pass"],
    ["📜", "История пассов", "/pass/history"],
    ["📱", "Виртуальный пасс", "/virtual-pass"],
  ]),
  ...section("11. Трекинг", [
    ["▶", "Старт записи", "/tracking"],
    ["📊", "История катаний", "/tracking/history"],
    ["📈", "Сессия деталь", "/tracking/sessions/sess1"],
    ["🏆", "Бейджи", "/badges"],
    ["📊", "Лидерборд", "/leaderboard"],
    ["🎯", "Таргеты дня", "/targets"],
    ["👥", "Друзья на склоне", "/friends-live"],
  ]),
  ...section("12. AI", [
    ["🤖", "AI Chat", "/ai"],
    ["✨", "Куда поехать", "/recommendations"],
    ["🧭", "Путешествия", "/trip-plans"],
    ["📋", "Путешествие деталь", "/trip-plans/tp1"],
  ]),
  ...section("13. Чаты", [
    ["💬", "Чаты", "/chats"],
    ["🗨", "Чат-тред", "/chats/c1"],
    ["📞", "Голосовой звонок", "/call/voice/c1"],
    ["📹", "Видеозвонок", "/call/video/c1"],
    ["🆘", "Поддержка", "/support"],
    ["🚨", "SOS", "/sos"],
  ]),
  ...section("14. Роли", [
    ["🎭", "Выбор роли", "/roles"],
    ["🏨", "Кабинет отельера", "/hotelier"],
    ["🗺", "Кабинет туроператора", "/tour-operator"],
    ["🍴", "Кабинет ресторатора", "/restaurant-owner"],
    ["🚐", "Кабинет трансфера", "/transfer-provider"],
    ["🏂", "Кабинет инструктора", "/instructor"],
  ]),
  ...section("15. Прочее", [
    ["🎟", "Афиша событий", "/events"],
    ["📅", "Событие деталь", "/events/e1"],
    ["🏷", "Акции", "/promotions"],
    ["⭐", "Топ туры", "/top-tours"],
    ["🍔", "Заказ еды на склон", "/slope-food"],
    ["📋", "Мои заказы еды", "/slope-food/my"],
    ["🎽", "Аренда деталь", "/rentals"],
  ]),
];

/**
 * Kept by hand, separately from the catalog: a screen added there does not appear here by itself.
 * It is not a strict subset either, as /instructors-market is listed only here. The sections have
 * their own numbering, so the profile is 6 here and 7 in the catalog, and the map and filters
 * stand among the service catalogs. Each entry costs a live frame on the wall.
 */
export const SCREENS_PREVIEW_LIST: readonly PreviewEntry[] = [
  ...previewSection("1. Авторизация", [
    ["Splash", "/splash"],
    ["Welcome", "/welcome"],
    ["Onboarding", "/onboarding"],
    ["Phone auth", "/auth"],
    ["OTP verify", "/otp"],
    ["Profile setup", "/profile-setup"],
  ]),
  ...previewSection("2. Главная", [
    ["Dashboard", "/dashboard"],
    ["Поиск", "/search"],
    ["Уведомления", "/notifications"],
    ["Inbox", "/inbox"],
    ["Меню/Профиль", "/menu"],
  ]),
  ...previewSection("3. Каталоги услуг", [
    ["Отели", "/hotels"],
    ["Рестораны", "/restaurants"],
    ["Трансферы", "/transfers"],
    ["Туры", "/tours"],
    ["Инструкторы", "/instructors"],
    ["Инструктор-маркет", "/instructors-market"],
    ["Аренда снаряжения", "/rentals"],
    ["Доставка на склон", "/slope-food"],
    ["Карта", "/map"],
    ["Фильтры", "/filters"],
  ]),
  ...previewSection("4. Детали услуг", [
    ["Отель деталь", "/hotels/h1"],
    ["Номер деталь", "/hotels/h1/rooms/r1"],
    ["Тур деталь", "/tours/t1"],
    ["Ресторан деталь", "/restaurants/r1"],
    ["Трансфер деталь", "/transfers/tr1"],
    ["Инструктор деталь", "/instructors/i1"],
    ["Инструктор-маркет ID", "/instructors-market/i1"],
  ]),
  ...previewSection("5. Брони и оплата", [
    ["Бронь — форма", "/booking"],
    ["Все брони", "/bookings"],
    ["Оплата", "/pay"],
    ["Успешная оплата", "/payment-success"],
    ["Платежи", "/payments"],
    ["История платежей", "/payments/history"],
    ["История заказов", "/rentals/my"],
    ["Мои уроки", "/instructors/my"],
  ]),
  ...previewSection("6. Профиль", [
    ["Редактировать", "/profile"],
    ["Язык", "/language"],
    ["Настройки", "/settings"],
    ["Push настройки", "/settings/push"],
    ["Избранное", "/favorites"],
    ["Отзывы", "/reviews"],
    ["Помощь", "/help"],
    ["О приложении", "/about"],
    ["Конфиденциальность", "/privacy"],
    ["Riduvoz (форум)", "/besedka"],
    ["Чужой профиль", "/users/u1"],
  ]),
  ...previewSection("7. Истории", [
    ["Лента стори", "/stories"],
    ["Новая стори", "/stories/new"],
    ["Compose", "/stories/compose"],
    ["Просмотр", STORY_PATH],
    ["Ski-stories", "/ski-stories"],
  ]),
  ...previewSection("8. Гора", [
    ["Гора (snow)", "/snow"],
    ["Погода", "/weather"],
    ["Веб-камеры", "/webcams"],
    ["3D-карта", "/map3d"],
    ["Подъёмники", "/lifts"],
    ["Подъёмник ku1", LIFT_PATH],
    ["Склон деталь", "/slopes/s1"],
    ["Трасса деталь", "/trails/t1"],
  ]),
  ...previewSection("9. Ски-пасс", [
    ["Ски-пасс", "/pass"],
    ["История пассов", "/pass/history"],
    ["Виртуальный пасс", "/virtual-pass"],
  ]),
  ...previewSection("10. Трекинг", [
    ["Старт записи", "/tracking"],
    ["История катаний", "/tracking/history"],
    ["Сессия деталь", "/tracking/sessions/sess1"],
    ["Бейджи", "/badges"],
    ["Лидерборд", "/leaderboard"],
    ["Таргеты дня", "/targets"],
    ["Друзья на склоне", "/friends-live"],
  ]),
  ...previewSection("11. AI", [
    ["AI Chat", "/ai"],
    ["Куда поехать", "/recommendations"],
    ["Путешествия", "/trip-plans"],
    ["Путешествие деталь", "/trip-plans/tp1"],
  ]),
  ...previewSection("12. Чаты", [
    ["Чаты", "/chats"],
    ["Поддержка", "/support"],
    ["SOS", "/sos"],
  ]),
];

/** Entries grouped by section, the sections in the order of their first entry. */
export function groupEntries<T extends { group: string }>(
  entries: readonly T[],
): { group: string; entries: T[] }[] {
  // A Map iterates in the order in which its keys were first set, and later pushes to a list do
  // not move its key. That alone keeps the sections in order.
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    // Entries of one group need not be adjacent. For groups b, a, b the third entry finds the list
    // begun by the first, giving b with two entries and then a with one.
    const list = groups.get(entry.group);
    // The list is extended in place inside the map, so it need not be set again. The input array
    // stays untouched, but the entries themselves are shared with it, not copied.
    if (list) list.push(entry);
    else groups.set(entry.group, [entry]);
  }
  // A group exists only once it has an entry, so no section comes out empty; an empty input gives
  // an empty array.
  return [...groups].map(([group, list]) => ({ group, entries: list }));
}
