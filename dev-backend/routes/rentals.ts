import { RENTALS } from "../seed/wallet";
import { bodyRecord } from "./bookingStore";
import type { RouteModule } from "./index";

/** Items offering the asked size (any size when none is asked). */
function withSize(size: unknown) {
  const wanted = typeof size === "string" ? size.trim().toLowerCase() : "";
  return RENTALS.filter(
    (item) => wanted === "" || item.sizes.some((s) => String(s).toLowerCase() === wanted),
  );
}

// The rentals area has no partners connected yet: its list is empty, and the older native list
// carries the catalogue.
const rentals: RouteModule = (app) => {
  app.get("/api/v1/rentals/equipment", async () => ({ items: [] }));
  app.get("/api/v1/rentals-native", async (request) => ({
    rentals: structuredClone(withSize(bodyRecord(request.query).size)),
  }));
};

export default rentals;
