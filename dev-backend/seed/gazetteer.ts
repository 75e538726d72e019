/**
 * The small gazetteer the stand-in's address service answers from: the order screen's frequent
 * addresses (taken from the app, so the two never disagree) and a few more places of the region.
 */
import { TRANSFER_PRESET_POINTS } from "../../src/screens/transfers/transferPlaces";

export interface GazetteerPlace {
  name: string;
  lat: number;
  lon: number;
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
];
