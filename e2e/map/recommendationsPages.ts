/*
 * Holds the addresses and element locators that the recommendations tests share, with a reader for
 * the analytics records in local storage.
 */
import type { Page } from "@playwright/test";

export const RECO_PATH = "/recommendations";
export const SLOPES_API = "/api/v1/recommendations/slopes";
export const PLAN_API = "/api/v1/recommendations/plan-day";

export const recoScreen = (page: Page) => page.locator('[data-screen="RecommendationsScreen"]');
export const nowList = (page: Page) =>
  page.getByRole("list", { name: "Куда поехать прямо сейчас" });
export const planTab = (page: Page) => page.getByRole("button", { name: "План на день" });
export const planRuns = (page: Page) => page.getByTestId("reco-plan-run");
export const levelLine = (page: Page) => page.getByTestId("reco-level");

/**
 * A missing key reads as an empty list, so a page that stored nothing compares equal to [].
 */
export const storedRecords = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("analytics_queue") ?? "[]") as unknown[]);
