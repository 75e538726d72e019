import type { FastifyReply, FastifyRequest } from "fastify";
import type { RouteModule } from "./routeModule";
import type { StandinContext } from "../context";
import { formOf } from "../multipart";
import { API, missingField, notFound } from "./conversations";
import { SEEDED_FILES } from "../seed/storyMedia";

interface StoredFile {
  bytes: Buffer;
  type: string;
  name: string;
  folder: string;
  owner_id: number;
}

const FILES_PATH = `${API}/attachments/files`;
const DEFAULT_FOLDER = "chat";
const MEDIA_TYPE = /^(image\/(?!svg)|video\/|audio\/)[\w.+-]+$/i;

/** The stored files by id, starting with the seeded ones (served at their seeded address). */
const filesOf = (ctx: StandinContext) =>
  ctx.store("uploads", () => {
    const files = new Map<string, StoredFile>();
    for (const seeded of SEEDED_FILES) {
      const [id = "", name = "file"] = seeded.url.slice(FILES_PATH.length + 1).split("/");
      files.set(id, {
        bytes: seeded.bytes(),
        type: seeded.type,
        name,
        folder: "stories",
        owner_id: seeded.owner_id,
      });
    }
    return files;
  });

/** Keeps the form's `file` in memory and answers with the address it is served at. */
async function storeUpload(
  ctx: StandinContext,
  request: FastifyRequest,
  reply: FastifyReply,
  defaultFolder: string,
) {
  const user = ctx.requireUser(request, reply);
  if (!user) return { reply };
  const form = await formOf(request);
  const file = form?.get("file");
  if (!form || !(file instanceof Blob)) return { reply: missingField(reply, "body", "file") };
  const folderPart = form.get("folder");
  const folder = typeof folderPart === "string" && folderPart !== "" ? folderPart : defaultFolder;
  const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const name = file instanceof File && file.name ? file.name : "file";
  filesOf(ctx).set(id, {
    bytes: Buffer.from(await file.arrayBuffer()),
    type: file.type || "application/octet-stream",
    name,
    folder,
    owner_id: user.id,
  });
  const origin = `${request.protocol}://${request.headers.host ?? "127.0.0.1"}`;
  return { url: `${origin}${FILES_PATH}/${id}/${encodeURIComponent(name)}`, folder };
}

const uploads: RouteModule = (app, ctx) => {
  app.post(`${API}/attachments/upload`, async (request, reply) => {
    const stored = await storeUpload(ctx, request, reply, DEFAULT_FOLDER);
    return "url" in stored ? { url: stored.url } : stored.reply;
  });

  // The older upload of the tourist story form: the file alone, answered with its address.
  app.post(`${API}/uploads`, async (request, reply) => {
    const stored = await storeUpload(ctx, request, reply, "tourist-stories");
    return "url" in stored ? { url: stored.url } : stored.reply;
  });

  app.post(`${API}/attachments/upload-video`, async (request, reply) => {
    const stored = await storeUpload(ctx, request, reply, "hotels");
    if (!("url" in stored)) return stored.reply;
    // The stand-in neither transcodes nor probes clips: no still picture, no playlist.
    return { url: stored.url, poster_url: null, hls_url: null, duration_s: 0, width: 0, height: 0 };
  });

  app.post(`${API}/auth/upload-avatar`, async (request, reply) => {
    const stored = await storeUpload(ctx, request, reply, "avatars");
    if (!("url" in stored)) return stored.reply;
    const user = ctx.userOf(request);
    if (user && stored.url) user.avatar_url = stored.url;
    return { url: stored.url };
  });

  app.get(`${FILES_PATH}/:id/:name`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const file = filesOf(ctx).get(id);
    if (!file) return notFound(reply, "Файл не найден");
    // Served on the app's own origin: only media keep their declared type, anything else is a
    // download, so an uploaded page can never run as the app.
    const media = MEDIA_TYPE.test(file.type);
    return reply
      .header("content-type", media ? file.type : "application/octet-stream")
      .header("content-disposition", media ? "inline" : "attachment")
      .header("x-content-type-options", "nosniff")
      .header("cache-control", "no-cache")
      .send(file.bytes);
  });
};

export default uploads;
