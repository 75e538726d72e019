/*
 * Answers a health check, the app's configuration and the resort list straight from the seed,
 * without asking who the caller is.
 */
import type { RouteModule } from "./routeModule";
import { DEMO_RESORT_CODE } from "../seed";
import { queryOf } from "./listing";

const platform: RouteModule = (app, ctx) => {
  app.get("/api/v1/health", async () => ({ status: "ok" }));
  app.get("/api/v1/platform/config", async () => ({
    rescue_phone: ctx.seed.resorts.find((resort) => resort.id === DEMO_RESORT_CODE)?.rescue_phone,
    integrations: { head_html: "" },
  }));
  // The resorts the platform serves; those still connecting their partners only when asked.
  app.get("/api/v1/resorts", async (request) => {
    // Only the exact text "true" counts: include_soon=1 still leaves out resorts whose status is
    // "soon".
    const withSoon = queryOf(request).include_soon === "true";
    return ctx.seed.resorts.filter((resort) => withSoon || resort.status !== "soon");
  });
};

export default platform;
