import type { FastifyInstance } from "fastify";
import type { StandinContext } from "../context";
import auth from "./auth";
import bookings from "./bookings";
import loyalty from "./loyalty";
import media from "./media";
import payments from "./payments";
import platform from "./platform";
import rentals from "./rentals";
import subscriptions from "./subscriptions";

export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;

/** Every area of the stand-in's API. A new area adds its module here. */
export const routeModules: RouteModule[] = [
  auth,
  platform,
  media,
  bookings,
  payments,
  loyalty,
  rentals,
  subscriptions,
];
