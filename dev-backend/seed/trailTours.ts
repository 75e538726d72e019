/**
 * Guided tours on the built-in hiking trails: one tied to the lake trail by `trail_id`, one
 * that only names the ridge trail, and one tied to the ridge trail whose name also names the
 * lake trail. Listed after every other tour, so the catalogue pages keep their order.
 */
import { TOURS } from "./tours";
import type { Tour } from "./types";

const LAKE_TRAIL = "t-ozernaya-tropa";
const RIDGE_TRAIL = "t-grebnem-k-orlinoy-skale";

const summerTour = (tour: Partial<Tour> & Pick<Tour, "id" | "name">): Tour => ({
  ...TOURS[4]!,
  owner_id: 41,
  provider_name: "Горные маршруты",
  title: tour.name,
  tour_format: "trekking",
  category: "summer",
  difficulty_level: "easy",
  main_image: "/img/trails/trail-1.jpg",
  images: ["/img/trails/trail-1.jpg"],
  itinerary: [],
  schedule: [],
  promoted: false,
  is_recommended: false,
  created_at: "2025-06-01T12:00:00+03:00",
  ...tour,
});

export const TRAIL_TOURS: readonly Tour[] = [
  {
    ...summerTour({
      id: 6701,
      name: "Пикник у горного озера с гидом",
      subtitle: "Горное озеро",
      location: "Горное озеро",
      latitude: 43.51275,
      longitude: 41.2063,
      duration: "4 ч",
      duration_hours: 4,
      price: 1500,
    }),
    trail_id: LAKE_TRAIL,
  },
  summerTour({
    id: 6702,
    name: "Гребнем хребта на рассвете",
    subtitle: "Орлиная скала",
    location: "Орлиная скала",
    latitude: 43.5211,
    longitude: 41.1648,
    duration: "10 ч",
    duration_hours: 10,
    difficulty_level: "hard",
    price: 4200,
    main_image: "/img/trails/trail-3.jpg",
    images: ["/img/trails/trail-3.jpg"],
  }),
  {
    ...summerTour({
      id: 6703,
      name: "К Орлиной скале мимо Озёрной тропы",
      subtitle: "Орлиная скала",
      location: "Орлиная скала",
      latitude: 43.5211,
      longitude: 41.1648,
      duration: "",
      duration_hours: 9,
      difficulty_level: "hard",
      price: 0,
      main_image: "",
      images: [],
    }),
    trail_id: RIDGE_TRAIL,
  },
];
