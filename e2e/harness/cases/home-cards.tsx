// The home's tiles and widgets before the home places them: hotel tiles (one with a stack of
// photos below a tall spacer, so a test can scroll it half out of view), an activity tile, the
// resort news, both weather cards and both status widgets, all reading the stand-in. Where a tap
// leads is kept in window.homeLab.path, and the tiles' open actions in window.homeLab.opened.
import { QueryClientProvider } from "@tanstack/react-query";
import { useEffect } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { createQueryClient } from "../../../src/api/queryClient";
import {
  HotelCard,
  ResortNewsList,
  ResortStatusCard,
  TourCard,
  WeatherCard,
} from "../../../src/screens/catalog/home";

declare global {
  interface Window {
    homeLab: { path: string; opened: string[] };
  }
}

const lab: Window["homeLab"] = { path: "/", opened: [] };
window.homeLab = lab;
const client = createQueryClient();

const STACKED_HOTEL = {
  id: 1,
  name: "Эдельвейс",
  cover_url: "/img/demo/hotel-1.jpg",
  photos: ["/img/demo/hotel-2.jpg", "/img/demo/hotel-3.jpg"],
  rating: 4.26,
  min_price: 5000,
};
const PLAIN_HOTEL = { id: 2, name: "Горный приют", photos: ["/img/demo/hotel-2.jpg"], price: 3200 };
const TOUR = {
  id: 3,
  title: "Снегоходы на перевал",
  cover_url: "/img/demo/tour-1.jpg",
  price: 1500,
  average_rating: 4.8,
};

function PathProbe() {
  const { pathname } = useLocation();
  useEffect(() => {
    lab.path = pathname;
  }, [pathname]);
  return null;
}

const WEATHER = {
  temperature: -2.6,
  condition: "Небольшой снег",
  feelsLike: -6,
  humidity: 81,
  wind: 3.6,
  altitude: 2320,
  sunrise: "2025-01-10T07:45:00",
  sunset: "2025-01-10T17:05:00",
  onOpen: () => lab.opened.push("weather"),
};

function Lab() {
  return (
    <main style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
      <h1 style={{ fontSize: 18 }}>Главная: плитки и виджеты</h1>
      <div style={{ display: "flex", gap: 12, overflowX: "auto" }} data-testid="hotels">
        <HotelCard hotel={PLAIN_HOTEL} index={1} onOpen={() => lab.opened.push("hotel-2")} />
        <TourCard tour={TOUR} onOpen={() => lab.opened.push("tour-3")} />
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <WeatherCard {...WEATHER} compact />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ResortStatusCard variant="card" />
        </div>
      </div>
      <ResortStatusCard />
      <WeatherCard {...WEATHER} />
      <ResortNewsList />
      <div style={{ height: "120vh" }} aria-hidden="true" />
      <div style={{ display: "flex" }} data-testid="stacked">
        <HotelCard hotel={STACKED_HOTEL} onOpen={() => lab.opened.push("hotel-1")} />
      </div>
      <div style={{ height: "120vh" }} aria-hidden="true" />
    </main>
  );
}

export default function HomeCards() {
  return (
    <QueryClientProvider client={client}>
      <MemoryRouter>
        <Routes>
          <Route
            path="*"
            element={
              <>
                <Lab />
                <PathProbe />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>
  );
}
