/*
 * Holds the built-in table of cameras as plain data, with a small helper that builds each playlist
 * address. Nothing here is fetched, so the rows are available as soon as the module loads. Their
 * order matters, because it is the order in which they are listed.
 */
import { WEBCAM_HOST } from "../../../config";

/** A camera of the resort's own table, listed before any the server adds. */
export interface WebcamRow {
  /**
   * Distinct within the table, from "cam1" to "cam15"; a new row needs an id of its own.
   */
  id: string;
  /** The place in Russian; "main — subtitle" where a line of its own says more. */
  title: string;
  /** The camera host's HLS playlist. */
  stream: string;
  /**
   * A closed set: a row with another kind fails to compile until the union names it. Lifts come
   * first in the table, then slopes, plazas, points and parking.
   */
  kind: "lift" | "slope" | "plaza" | "point" | "parking";
  /**
   * Required, unlike the altitude, so each row has a still picture to its name. The altitude is
   * left out from "cam9" on, and code reading a row has to allow for that.
   */
  poster: string;
  /** Whole metres, a blank and "м". */
  altitude?: string;
}

/**
 * Puts the host, a fixed path and the camera's own identifier together. The slash after the host
 * is added here, so WEBCAM_HOST should not end with one. The ending .m3u8 matters: viewerMedia
 * recognises a playlist by it and would otherwise treat the address as some other kind of media.
 */
const stream = (uuid: string) => `${WEBCAM_HOST}/p_cam.php/memfs/${uuid}.m3u8`;
/**
 * The rows take the two pictures in turn, so neighbours in the table differ: odd-numbered cameras
 * use the first, even-numbered ones the second. With "as const" the pair has a fixed length, and
 * an index such as POSTERS[2] does not compile.
 */
const POSTERS = ["/img/fallbacks/webcam-1.jpg", "/img/fallbacks/webcam-2.jpg"] as const;

/** The resort's cameras, in the order the screen lists them. */
export const webcamList: readonly WebcamRow[] = [
  {
    id: "cam1",
    title: "Гондола «Велгор-Экспресс» — нижняя станция",
    stream: stream("7e6c0000-0000-4000-8000-000000000001"),
    kind: "lift",
    poster: POSTERS[0],
    altitude: "1650 м",
  },
  {
    id: "cam2",
    title: "Кресельная «Снежинка»",
    stream: stream("7e6c0000-0000-4000-8000-000000000002"),
    kind: "lift",
    poster: POSTERS[1],
    altitude: "1660 м",
  },
  {
    id: "cam3",
    title: "Бугель «Учебный»",
    stream: stream("7e6c0000-0000-4000-8000-000000000003"),
    kind: "lift",
    poster: POSTERS[0],
    altitude: "1680 м",
  },
  {
    id: "cam4",
    title: "Гондола «Пик» — верхняя станция",
    stream: stream("7e6c0000-0000-4000-8000-000000000004"),
    kind: "lift",
    poster: POSTERS[1],
    altitude: "2400 м",
  },
  {
    id: "cam5",
    title: "Кресельная «Ледник»",
    stream: stream("7e6c0000-0000-4000-8000-000000000005"),
    kind: "lift",
    poster: POSTERS[0],
    altitude: "2200 м",
  },
  {
    id: "cam6",
    title: "Трасса «Вершинная»",
    stream: stream("7e6c0000-0000-4000-8000-000000000006"),
    kind: "slope",
    poster: POSTERS[1],
    altitude: "2300 м",
  },
  {
    id: "cam7",
    title: "Склон «Звёздная» — середина трассы",
    stream: stream("7e6c0000-0000-4000-8000-000000000007"),
    kind: "slope",
    poster: POSTERS[0],
    altitude: "2050 м",
  },
  {
    id: "cam8",
    title: "Трасса «Лесная»",
    stream: stream("7e6c0000-0000-4000-8000-000000000008"),
    kind: "slope",
    poster: POSTERS[1],
    altitude: "1850 м",
  },
  {
    id: "cam9",
    title: "Сноупарк «Кулуар»",
    stream: stream("7e6c0000-0000-4000-8000-000000000009"),
    kind: "slope",
    poster: POSTERS[0],
  },
  {
    id: "cam10",
    title: "Площадь у гондолы",
    stream: stream("7e6c0000-0000-4000-8000-00000000000a"),
    kind: "plaza",
    poster: POSTERS[1],
  },
  {
    id: "cam11",
    title: "Площадь «Велгор» — каток и сцена",
    stream: stream("7e6c0000-0000-4000-8000-00000000000b"),
    kind: "plaza",
    poster: POSTERS[0],
  },
  {
    id: "cam12",
    title: "Смотровая площадка «Орлиная скала»",
    stream: stream("7e6c0000-0000-4000-8000-00000000000c"),
    kind: "point",
    poster: POSTERS[1],
  },
  {
    id: "cam13",
    title: "Обзорная точка у кафе «Облака»",
    stream: stream("7e6c0000-0000-4000-8000-00000000000d"),
    kind: "point",
    poster: POSTERS[0],
  },
  {
    id: "cam14",
    title: "Парковка P1",
    stream: stream("7e6c0000-0000-4000-8000-00000000000e"),
    kind: "parking",
    poster: POSTERS[1],
  },
  {
    id: "cam15",
    title: "Парковка P2 у нижней станции",
    stream: stream("7e6c0000-0000-4000-8000-00000000000f"),
    kind: "parking",
    poster: POSTERS[0],
  },
];
