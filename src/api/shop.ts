/**
 * The rental point's and the slope kitchen's orders, the kitchen's menu and the user's own
 * orders of each. The answer comes unchanged and a failure rejects: the screen reads the record itself and
 * decides what a failure means.
 */
import { apiCall } from "./callRunner";
import { bodyOf } from "./rowParts";

export const shopApi = {
  placeRentalOrder: apiCall<[order: object], unknown>("POST /rentals/orders", { build: bodyOf }),
  placeSlopeOrder: apiCall<[order: object], unknown>("POST /slope/orders", { build: bodyOf }),
  slopeMenu: apiCall<[], unknown>("GET /slope/menu"),
  myRentalOrders: apiCall<[], unknown>("GET /rentals/orders/me"),
  mySlopeOrders: apiCall<[], unknown>("GET /slope/orders/me"),
};
