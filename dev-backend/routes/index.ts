import type { FastifyInstance } from "fastify";
import type { StandinContext } from "../context";
import auth from "./auth";
import errors from "./errors";
import media from "./media";
import platform from "./platform";

export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;

/** Every area of the stand-in's API. A new area adds its module here. */
export const routeModules: RouteModule[] = [auth, platform, media, errors];
