import type { Resort } from "./types";

export const DEMO_RESORT_CODE = "velgra";

/** The demo resorts lie in Moscow time; bookable dates and report days are resort-local. */
export const RESORT_UTC_OFFSET_MINUTES = 180;

export const RESORTS: readonly Resort[] = [
  {
    id: "velgra",
    code: "velgra",
    title: "Велгор",
    region: "Карачаево-Черкесия",
    lat: 43.545,
    lon: 41.23,
    bbox: [41.12, 43.495, 41.34, 43.595],
    rescue_phone: "+78782411212",
    status: "active",
  },
  {
    id: "sarmat",
    code: "sarmat",
    title: "Сармат",
    region: "Кабардино-Балкария",
    lat: 43.265,
    lon: 42.47,
    bbox: [42.36, 43.215, 42.58, 43.315],
    rescue_phone: "+78663871122",
    status: "active",
  },
  {
    id: "kedrovka",
    code: "kedrovka",
    title: "Кедровая Падь",
    region: "Кемеровская область",
    lat: 52.93,
    lon: 87.96,
    bbox: [87.85, 52.88, 88.07, 52.98],
    rescue_phone: "+73847361212",
    // Listed so the chooser shows a resort that is still connecting its partners.
    status: "soon",
  },
  {
    // Not surveyed yet: no centre, box or rescue line of its own, so the chooser lists it last
    // when sorting by distance and the SOS screen dials the general emergency number there.
    id: "belaya-vershina",
    code: "belaya-vershina",
    title: "Белая Вершина",
    region: "Республика Алтай",
    status: "active",
  },
];
