import type { FastifyInstance } from "fastify";
import type { StandinContext } from "../context";

/** One area of the stand-in's API: registers its routes on the server. */
export type RouteModule = (app: FastifyInstance, ctx: StandinContext) => void;
