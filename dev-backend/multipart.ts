import type { FastifyRequest } from "fastify";

/** The form of a multipart body, which the stand-in receives as raw bytes; undefined otherwise. */
export async function formOf(request: FastifyRequest): Promise<FormData | undefined> {
  const type = request.headers["content-type"];
  if (typeof type !== "string" || !type.startsWith("multipart/form-data")) return undefined;
  if (!Buffer.isBuffer(request.body)) return undefined;
  try {
    return await new Response(new Uint8Array(request.body), {
      headers: { "content-type": type },
    }).formData();
  } catch {
    return undefined;
  }
}

/** A form as the request log keeps it: text parts as they are, files by name, type and size. */
export function formSummary(form: FormData): Record<string, unknown> {
  const parts: Record<string, unknown> = {};
  for (const [name, value] of form) {
    parts[name] =
      typeof value === "string" ? value : { name: value.name, type: value.type, size: value.size };
  }
  return parts;
}
