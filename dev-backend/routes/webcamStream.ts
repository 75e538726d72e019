import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "./routeModule";

/** Where the stand-in plays the camera host: the built-in cameras' stream addresses lie under it. */
export const WEBCAM_HOST_PATH = "/cams";
const STREAM_PATH = `${WEBCAM_HOST_PATH}/p_cam.php/memfs`;
const STREAM_DIR = join(import.meta.dirname, "..", "fixtures", "webcam-stream");
const PLAYLIST_FILE = "stream.m3u8";

const TYPES: Record<string, string> = {
  ".m3u8": "application/vnd.apple.mpegurl",
  ".mp4": "video/mp4",
  ".m4s": "video/iso.segment",
};

const files = new Map<string, Promise<Buffer>>();

/** The stream's files, read once; any other name is none. */
function streamFile(name: string): Promise<Buffer> | undefined {
  if (!/^(init\.mp4|seg\d+\.m4s|stream\.m3u8)$/.test(name)) return undefined;
  let file = files.get(name);
  if (!file) {
    file = readFile(join(STREAM_DIR, name));
    files.set(name, file);
  }
  return file;
}

/** The byte range a `Range: bytes=a-b` header asks of a body of `size` bytes, or none. */
export function requestedRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | "unsatisfiable" | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (!match) return undefined;
  const [, from = "", to = ""] = match;
  if (from === "" && to === "") return "unsatisfiable";
  const start = from === "" ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === "" || to === "" ? size - 1 : Math.min(Number(to), size - 1);
  return start > end || start >= size ? "unsatisfiable" : { start, end };
}

function sendWithRanges(request: FastifyRequest, reply: FastifyReply, body: Buffer, type: string) {
  reply
    .header("content-type", type)
    .header("accept-ranges", "bytes")
    .header("access-control-allow-origin", "*")
    .header("cache-control", "no-store");
  const range = requestedRange(request.headers.range, body.length);
  if (range === "unsatisfiable") {
    return reply.code(416).header("content-range", `bytes */${body.length}`).send();
  }
  if (!range) return reply.send(body);
  return reply
    .code(206)
    .header("content-range", `bytes ${range.start}-${range.end}/${body.length}`)
    .send(body.subarray(range.start, range.end + 1));
}

/**
 * The camera host's stream form `/p_cam.php/memfs/<uuid>.m3u8`: every camera's playlist is the
 * one short test stream, whose segments sit beside it.
 */
const webcamStream: RouteModule = (app) => {
  app.get(`${STREAM_PATH}/:file`, async (request, reply) => {
    const requested = (request.params as { file: string }).file;
    const name = requested.toLowerCase().endsWith(".m3u8") ? PLAYLIST_FILE : requested;
    const file = streamFile(name);
    if (!file) return reply.code(404).send({ detail: "Not Found" });
    const type = TYPES[name.slice(name.lastIndexOf("."))] ?? "application/octet-stream";
    return sendWithRanges(request, reply, await file, type);
  });
};

export default webcamStream;
