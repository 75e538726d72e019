import { readdir, readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";
import type { FastifyReply } from "fastify";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
  ".wasm": "application/wasm",
  ".webm": "video/webm",
  ".mp4": "video/mp4",
  ".txt": "text/plain; charset=utf-8",
  ".wav": "audio/wav",
};

// Text is compressed the way a real host serves a release: brotli when the browser takes it,
// else gzip, each at its strongest setting, once per file.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
const compressors = {
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
        [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body: Buffer) => promisify(gzip)(body, { level: zlib.Z_BEST_COMPRESSION }),
};
type Encoding = keyof typeof compressors;
const compressed = new Map<string, Promise<Buffer>>();

/** The encoding to answer with: brotli before gzip, as the request's Accept-Encoding allows. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Set(
    (acceptEncoding ?? "")
      .split(",")
      .map((part) => part.trim().split(";"))
      .filter(([, quality]) => quality?.trim() !== "q=0")
      .map(([name]) => name?.trim().toLowerCase()),
  );
  if (offered.has("br")) return "br";
  if (offered.has("gzip")) return "gzip";
  return undefined;
}

function compressedBody(file: string, mtime: number, body: Buffer, encoding: Encoding) {
  const key = `${encoding}:${mtime}:${file}`;
  let pending = compressed.get(key);
  if (!pending) {
    pending = compressors[encoding](body);
    compressed.set(key, pending);
  }
  return pending;
}

/** Compresses every text file of the build ahead, as a host that ships a release does. */
export async function precompressStatic(root: string): Promise<void> {
  const base = resolve(root);
  const entries = await readdir(base, { recursive: true, withFileTypes: true });
  const texts = entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => COMPRESSIBLE.test(TYPES[extname(file).toLowerCase()] ?? ""));
  for (const file of texts) {
    const [body, { mtimeMs }] = await Promise.all([readFile(file), stat(file)]);
    await Promise.all(
      (Object.keys(compressors) as Encoding[]).map((encoding) =>
        compressedBody(file, mtimeMs, body, encoding),
      ),
    );
  }
}

export interface StaticRequest {
  url: string;
  /** The request's Accept-Encoding; only read when compression is on. */
  acceptEncoding?: string | undefined;
  compress?: boolean;
}

/**
 * Serves the built app: a file when one exists below the root, else index.html, as a single-page
 * app's host does (a missing static file also answers the page, with 200). With `compress`, text
 * is sent brotli- or gzip-encoded as the browser accepts.
 */
export async function serveStatic(root: string, request: StaticRequest, reply: FastifyReply) {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(request.url.split("?")[0] ?? "/");
  } catch {
    decoded = "/";
  }
  const candidate = normalize(join(base, decoded));
  const inside = candidate === base || candidate.startsWith(base + sep);
  let file = join(base, "index.html");
  if (inside) {
    try {
      if ((await stat(candidate)).isFile()) file = candidate;
    } catch {
      // not a file: the page itself answers
    }
  }
  const body = await readFile(file);
  const type = TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
  const immutable = file.includes(`${sep}assets${sep}`);
  reply
    .header("content-type", type)
    .header("cache-control", immutable ? "public, max-age=31536000, immutable" : "no-cache");
  const encoding =
    request.compress && COMPRESSIBLE.test(type)
      ? chooseEncoding(request.acceptEncoding)
      : undefined;
  if (!encoding) return reply.send(body);
  const { mtimeMs } = await stat(file);
  return reply
    .header("vary", "accept-encoding")
    .header("content-encoding", encoding)
    .send(await compressedBody(file, mtimeMs, body, encoding));
}
