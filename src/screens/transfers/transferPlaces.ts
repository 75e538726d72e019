/**
 * The resort's places for the point-to-point order: the map's centre and the frequent addresses
 * offered as chips. The stand-in's address service knows the same places by the same names.
 */

/** A point of a trip: degrees and the address shown for it. */
export interface TransferPoint {
  lat: number;
  lon: number;
  address: string;
}

/** A frequent address with its chip text. */
export interface TransferPresetPoint extends TransferPoint {
  label: string;
}

const VILLAGE: TransferPresetPoint = {
  label: "Посёлок Велгор",
  address: "Посёлок Велгор, Карачаево-Черкесская Республика",
  lat: 43.5402,
  lon: 41.2237,
};

/** Two airports, the resort centre, the resort village, two railway stations. */
export const TRANSFER_PRESET_POINTS: readonly TransferPresetPoint[] = Object.freeze([
  {
    label: "Аэропорт Минводы",
    address: "Аэропорт Минеральные Воды, Минеральные Воды, Ставропольский край",
    lat: 44.2251,
    lon: 43.0819,
  },
  {
    label: "Аэропорт Ставрополь",
    address: "Аэропорт Ставрополь, Шпаковский округ, Ставропольский край",
    lat: 45.1092,
    lon: 42.1128,
  },
  {
    label: "Центр курорта",
    address: "Нижняя станция канатной дороги, курорт Велгор",
    lat: 43.5468,
    lon: 41.2291,
  },
  VILLAGE,
  {
    label: "Вокзал Невинномысск",
    address: "Железнодорожный вокзал Невинномысск, Невинномысск, Ставропольский край",
    lat: 44.6274,
    lon: 41.9447,
  },
  {
    label: "Вокзал Черкесск",
    address: "Железнодорожный вокзал, Черкесск, Карачаево-Черкесская Республика",
    lat: 44.2233,
    lon: 42.0506,
  },
]);

/** The order map's centre and the search's proximity point, [lon, lat]: the resort village. */
export const TRANSFER_MAP_CENTER: readonly [number, number] = Object.freeze([
  VILLAGE.lon,
  VILLAGE.lat,
]);
