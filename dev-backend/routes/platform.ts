import type { RouteModule } from "./index";

const platform: RouteModule = (app) => {
  app.get("/api/v1/health", async () => ({ status: "ok" }));
  app.get("/api/v1/platform/config", async () => ({ integrations: { head_html: "" } }));
};

export default platform;
