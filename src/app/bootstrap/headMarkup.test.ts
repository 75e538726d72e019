import { beforeEach, describe, expect, it } from "vitest";
import { appendHeadMarkup, scriptDigest, type HeadMarkupRules } from "./headMarkup";

const PAGE = "https://app.zorvikhub.ru";
const COUNTER = "https://counter.example.ru";
const NO_SCRIPTS: HeadMarkupRules = { scriptOrigins: [], scriptDigests: [], pageOrigin: PAGE };

/**
 * Never attached to the document, so a script appended here is not run and a link is not fetched;
 * the tests look only at which elements were kept.
 */
let head: HTMLDivElement;

beforeEach(() => {
  head = document.createElement("div");
});

/**
 * Returns the serialised children, which shows dropped elements and dropped attributes alike.
 */
async function append(markup: string, rules: HeadMarkupRules = NO_SCRIPTS) {
  await appendHeadMarkup(markup, head, rules);
  return Array.from(head.children).map((element) => element.outerHTML);
}

describe("head markup", () => {
  it("appends the meta and no script when nothing is allowed", async () => {
    expect(await append('<script>alert(1)</script><meta name="x" content="y">')).toEqual([
      '<meta name="x" content="y">',
    ]);
  });

  it("computes digests as CSP hash sources", async () => {
    // The CSP specification's own example: the hash of the text "alert('Hello, world.');".
    expect(await scriptDigest("alert('Hello, world.');")).toBe(
      "sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng=",
    );
  });

  // The digest covers the exact text: the second script differs by one character, so its hash is
  // not in the list.
  it("recreates an inline script whose digest is listed, and only that one", async () => {
    const allowed = "window.counter = 1;";
    const rules = { ...NO_SCRIPTS, scriptDigests: [await scriptDigest(allowed)] };
    const appended = await append(
      `<script data-id="a">${allowed}</script><script>window.counter = 2;</script>`,
      rules,
    );
    expect(appended).toEqual([`<script data-id="a">${allowed}</script>`]);
  });

  // Origins are compared after URL parsing, not as text. Port 443 is the https default and
  // disappears, and "//" takes https from the page. A longer host name, the origin inside a query
  // or plain http gives another origin. "/own.js" resolves to the page's origin, which counts for
  // links but not for scripts.
  it.each([
    [`${COUNTER}/tag.js`, true],
    [`${COUNTER}:443/tag.js`, true],
    [`//counter.example.ru/tag.js`, true],
    [`https://counter.example.ru.evil.example/tag.js`, false],
    [`https://evil.example/?${COUNTER}`, false],
    [`http://counter.example.ru/tag.js`, false],
    [`/own.js`, false],
    [`data:text/javascript,alert(1)`, false],
  ])("an external script from %s runs: %s", async (src, allowed) => {
    const rules = { ...NO_SCRIPTS, scriptOrigins: [COUNTER] };
    const appended = await append(`<script async src="${src}"></script>`, rules);
    expect(appended).toHaveLength(allowed ? 1 : 0);
  });

  // A link needs each of its rel words on the list and its address on the page's or a listed
  // origin. So "stylesheet icon" stays, "import" goes, and a dns-prefetch to an unlisted origin
  // goes although its rel is allowed.
  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://evil.example">', 0],
    ['<base href="https://evil.example/">', 0],
    ["<img src=x onerror=alert(1)>", 0],
    ["<svg onload=alert(1)></svg>", 0],
    ['<iframe src="https://evil.example"></iframe>', 0],
    ['<object data="x"></object><embed src="x">', 0],
    ['<link rel="stylesheet" href="/brand.css">', 1],
    [`<link rel="preconnect" href="${COUNTER}">`, 1],
    ['<link rel="dns-prefetch" href="https://evil.example">', 0],
    ['<link rel="import" href="/x.html">', 0],
    ['<link rel="stylesheet icon" href="/x">', 1],
    ['<link rel="stylesheet" href="javascript:alert(1)">', 0],
    ["<style>body { color: red }</style>", 1],
  ])("%s appends %i node(s)", async (markup, count) => {
    const rules = { ...NO_SCRIPTS, scriptOrigins: [COUNTER] };
    expect(await append(markup, rules)).toHaveLength(count);
  });

  // An offending attribute is removed while its element stays. The tab and leading space in the
  // third value are dropped before the scheme is tested, so it still reads as "javascript:".
  it("strips handlers and script or data addresses from what it keeps", async () => {
    const appended = await append(
      '<meta name="a" content="b" onclick="alert(1)"><style onload="alert(2)">p{}</style>' +
        '<meta name="c" content=" java\tscript:alert(3)"><meta name="d" content="data:text/html,x">',
    );
    expect(appended).toEqual([
      '<meta name="a" content="b">',
      "<style>p{}</style>",
      '<meta name="c">',
      '<meta name="d">',
    ]);
  });

  // Nodes are awaited one after another, so a quick meta cannot overtake a style before it.
  it("keeps the order of the markup", async () => {
    const appended = await append('<meta name="1"><style>a{}</style><meta name="2">');
    expect(appended).toEqual(['<meta name="1">', "<style>a{}</style>", '<meta name="2">']);
  });
});
