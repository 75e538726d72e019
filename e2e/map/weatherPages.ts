/*
 * Holds the two weather API paths and the screen's locators for its tests; the tile captions are
 * the dt elements alone, without the values.
 */
import type { Page } from "@playwright/test";

export const CURRENT_PATH = "/api/v1/weather/current";
export const FORECAST_PATH = "/api/v1/weather/forecast";

export const weatherScreen = (page: Page) => page.locator('[data-screen="WeatherScreen"]');
export const hourChips = (page: Page) => page.getByTestId("weather-hour");
export const dayRows = (page: Page) => page.getByTestId("weather-day");
export const tileCaptions = (page: Page) => page.getByTestId("weather-tile").locator("dt");
