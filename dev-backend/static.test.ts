// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStandin, type Standin } from "./server";
import { chooseEncoding } from "./static";

/**
 * The word is 6 Cyrillic letters and a space, so 400 repeats make 2800 characters but 5200 bytes
 * in UTF-8. Such repetition shrinks to very little, which the size check further down relies on.
 */
const SCRIPT = `console.log(${JSON.stringify("зорвик ".repeat(400))});`;
let root: string;
let plain: Standin;
let compressing: Standin;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "standin-static-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(join(root, "assets", "main.js"), SCRIPT);
  // Four arbitrary bytes are enough, because the content type comes from the .woff2 extension and
  // the file's contents are never parsed.
  writeFileSync(join(root, "assets", "font.woff2"), Buffer.from([1, 2, 3, 4]));
  plain = await createStandin({ testMode: false, staticDir: root });
  // The files must already be on disk here: with compressStatic, createStandin reads and
  // compresses the text files before it resolves.
  compressing = await createStandin({ testMode: false, staticDir: root, compressStatic: true });
});

afterAll(async () => {
  await plain.app.close();
  await compressing.app.close();
  rmSync(root, { recursive: true, force: true });
});

describe("chooseEncoding", () => {
  // Names are compared in lower case, and an entry is dropped only when its quality is exactly
  // q=0. In the third row br falls out that way, while gzip;q=0.8 is cut at the semicolon and
  // stays as gzip.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.8", "gzip"],
    ["GZIP", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("%s gives %s", (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe("serving the built app", () => {
  it("sends text brotli- or gzip-encoded when compression is on", async () => {
    const br = await compressing.app.inject({
      url: "/assets/main.js",
      headers: { "accept-encoding": "gzip, br" },
    });
    expect(br.headers).toMatchObject({ "content-encoding": "br", vary: "accept-encoding" });
    // SCRIPT.length counts characters, 2816 with the console.log wrapper, so the limit is 704
    // bytes against a file of 5216.
    expect(br.rawPayload.length).toBeLessThan(SCRIPT.length / 4);
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(SCRIPT);

    // No file is called welcome, so index.html answers, and as text/html it is compressed too.
    const gz = await compressing.app.inject({
      url: "/welcome",
      headers: { "accept-encoding": "gzip" },
    });
    expect(gz.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.rawPayload).toString()).toContain("<title>app</title>");
  });

  it("answers a HEAD request for an unknown path with the page, as the web host does", async () => {
    const head = await plain.app.inject({ method: "HEAD", url: "/mediapipe/model.tflite" });
    expect(head.statusCode).toBe(200);
    // The type is that of index.html, not of the requested .tflite name, which shows that the
    // fallback page answered.
    expect(head.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(head.payload).toBe("");
  });

  it("leaves fonts, browsers without an encoding and the plain stand-in uncompressed", async () => {
    const font = await compressing.app.inject({
      url: "/assets/font.woff2",
      headers: { "accept-encoding": "br" },
    });
    expect(font.headers["content-encoding"]).toBeUndefined();
    expect([...font.rawPayload]).toEqual([1, 2, 3, 4]);

    // Without an Accept-Encoding header nothing counts as offered, so the body goes out as it is
    // even though compression is on.
    const identity = await compressing.app.inject({ url: "/assets/main.js" });
    expect(identity.headers["content-encoding"]).toBeUndefined();
    expect(identity.payload).toBe(SCRIPT);

    const off = await plain.app.inject({
      url: "/assets/main.js",
      headers: { "accept-encoding": "br" },
    });
    expect(off.headers["content-encoding"]).toBeUndefined();
    expect(off.payload).toBe(SCRIPT);
  });
});
