import type { RouteModule } from "./index";
import { DEMO_RESORT_CODE } from "../seed";

const platform: RouteModule = (app, ctx) => {
  app.get("/api/v1/health", async () => ({ status: "ok" }));
  app.get("/api/v1/platform/config", async () => ({
    rescue_phone: ctx.seed.resorts.find((resort) => resort.id === DEMO_RESORT_CODE)?.rescue_phone,
    integrations: { head_html: "" },
  }));
};

export default platform;
