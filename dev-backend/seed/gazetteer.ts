/**
 * The small gazetteer the stand-in's address service answers from: the order screen's frequent
 * addresses (taken from the app, so the two never disagree), the towns of the region and the
 * resort's own hotels, cafés, rentals and shops.
 */
import { TRANSFER_PRESET_POINTS } from "../../src/screens/transfers/transferPlaces";
import { MAP_ACTIVITIES, RESORT_PLACES } from "./content";

export interface GazetteerPlace {
  name: string;
  lat: number;
  lon: number;
  /** A hotel, café or shop: found by its name, but a point's address is never one. */
  poi?: true;
}

export const GAZETTEER: readonly GazetteerPlace[] = [
  ...TRANSFER_PRESET_POINTS.map(({ address, lat, lon }) => ({ name: address, lat, lon })),
  { name: "Гранд Отель Велгор, посёлок Велгор", lat: 43.5431, lon: 41.2262 },
  { name: "Верхняя станция канатной дороги, курорт Велгор", lat: 43.5236, lon: 41.2064 },
  {
    name: "Аэропорт Нальчик, Нальчик, Кабардино-Балкарская Республика",
    lat: 43.5129,
    lon: 43.6366,
  },
  { name: "Теберда, Карачаево-Черкесская Республика", lat: 43.4436, lon: 41.7416 },
  { name: "Черкесск, Карачаево-Черкесская Республика", lat: 44.2269, lon: 42.0467 },
  { name: "Минеральные Воды, Ставропольский край", lat: 44.2087, lon: 43.135 },
  { name: "Невинномысск, Ставропольский край", lat: 44.6274, lon: 41.9447 },
  { name: "Ставрополь, Ставропольский край", lat: 45.0448, lon: 41.9734 },
  { name: "Карачаевск, Карачаево-Черкесская Республика", lat: 43.7733, lon: 41.9108 },
  ...[...MAP_ACTIVITIES, ...RESORT_PLACES]
    .filter((place) => place.resort === "velgra" && place.name !== "Гранд Отель Велгор")
    .map((place) => ({
      name: `${place.name}, курорт Велгор`,
      lat: Number(place.latitude),
      lon: Number(place.longitude),
      poi: true as const,
    }))
    .filter((place) => Number.isFinite(place.lat) && Number.isFinite(place.lon)),
];
