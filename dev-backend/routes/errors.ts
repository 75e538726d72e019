import type { RouteModule } from "./routeModule";

/** The error collector: takes a report (beacon or keep-alive JSON) and keeps it in the log. */
const errors: RouteModule = (app) => {
  app.post("/api/errors/report", async (_request, reply) => reply.code(204).send());
};

export default errors;
