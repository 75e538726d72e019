/** The resort's conditions: answers the stand-in gives as they are, not tables of records. */

export const WEATHER_CURRENT = {
  place: "Велгор",
  temperature: -6,
  feels_like: -11,
  condition: "snow",
  description: "Небольшой снег",
  wind_speed: 4.5,
  humidity: 82,
  updated_at: "2025-12-15T09:00:00+03:00",
};

export const WEATHER_FORECAST = {
  place: "Велгор",
  days: [
    { date: "2025-12-16", min: -12, max: -5, condition: "snow" },
    { date: "2025-12-17", min: -10, max: -3, condition: "cloudy" },
    { date: "2025-12-18", min: -8, max: -1, condition: "sunny" },
  ],
};

export const RESORT_STATUS = {
  season: "open",
  slopes: { "blue-1": "open", "red-2": "open", "black-1": "closed" },
  lifts: { "1": "open", "2": "open", "3": "hold", "4": "closed" },
  message: "Трассы подготовлены ратраками ночью.",
};

export const SNOW_REPORT = {
  base_cm: 85,
  top_cm: 140,
  fresh_cm: 12,
  last_snowfall: "2025-12-14",
};

export const RESORT_MANUAL = {
  title: "Памятка гостя курорта",
  sections: [
    { title: "Ски-пассы", body: "Кассы у нижней станции гондолы работают с 8:30." },
    { title: "Безопасность", body: "Телефон спасателей указан на обороте ски-пасса." },
  ],
};

/** Address suggestions of the geocoder. */
export const GEO_ADDRESSES = [
  { value: "пос. Велгор, ул. Канатная, 12", lat: 43.5468, lon: 41.2291 },
  { value: "пос. Велгор, ул. Лесная, 3", lat: 43.5392, lon: 41.2168 },
  { value: "Аэропорт Минеральные Воды", lat: 44.2251, lon: 43.0819 },
];
