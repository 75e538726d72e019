/*
 * Each row feeds a piece of markup through the news cleaner and compares the whole resulting
 * string. Together the rows separate three outcomes for a disallowed element: it vanishes with its
 * content, it gives way to its content, or it stays but loses an attribute.
 */
import { describe, expect, it } from "vitest";
import { sanitizeNewsHtml } from "./sanitizeNewsHtml";

/**
 * The list holds the bare domain, yet the frame row uses a www address, so a subdomain of a listed
 * host has to pass. The list is handed in explicitly, which keeps the tests independent of the
 * app's configuration.
 */
const HOSTS = ["youtube.com"];
const clean = (html: string) => sanitizeNewsHtml(html, HOSTS);

describe("sanitizeNewsHtml", () => {
  // A form takes its label text and button away with it, while a marquee leaves its text behind. A
  // link that loses its address still gets target and rel, since those are set on every anchor,
  // and a picture without its address keeps its alt.
  it.each([
    ["keeps plain formatting", "<p>a <b>b</b></p>", "<p>a <b>b</b></p>"],
    ["drops a script with its content", "<p>x</p><script>window.__xss=1</script>", "<p>x</p>"],
    ["drops a style sheet", "<style>p{color:red}</style><p>x</p>", "<p>x</p>"],
    ["drops an inline handler", '<p onclick="alert(1)">x</p>', "<p>x</p>"],
    ["drops a style attribute", '<p style="position:fixed">x</p>', "<p>x</p>"],
    [
      "drops a script address from a link",
      '<a href="javascript:alert(1)">x</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      "drops a form with its fields",
      '<form action="https://evil.example"><input name="p">Пароль<button>ok</button></form><p>x</p>',
      "<p>x</p>",
    ],
    [
      "opens links apart from the app",
      '<a href="https://velgor.example/a">x</a>',
      '<a href="https://velgor.example/a" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      "keeps a frame of an allowed host inside the video wrapper",
      '<div class="news-video"><iframe src="https://www.youtube.com/embed/1"></iframe></div>',
      '<div class="news-video"><iframe src="https://www.youtube.com/embed/1"></iframe></div>',
    ],
    [
      "drops a frame of another host, even one naming an allowed host",
      '<iframe src="https://evil.example/?youtube.com"></iframe><p>x</p>',
      "<p>x</p>",
    ],
    [
      "drops an svg with its content",
      '<svg onload="alert(1)"><text>t</text></svg><p>x</p>',
      "<p>x</p>",
    ],
    ["puts an unknown element's text in its place", "<marquee>бегущая</marquee>", "бегущая"],
    ["unwraps a div of another class", '<div class="ad"><p>x</p></div>', "<p>x</p>"],
    [
      "drops a data address of a picture",
      '<img src="data:image/png;base64,AAAA" alt="a">',
      '<img alt="a">',
    ],
    [
      "keeps a quote and lists",
      "<blockquote>q</blockquote><ul><li>1</li></ul>",
      "<blockquote>q</blockquote><ul><li>1</li></ul>",
    ],
  ])("%s", (_case, html, expected) => {
    // The comparison is exact, so attribute order counts: href comes from the input and stays
    // first, then target and rel in the order they are set.
    expect(clean(html)).toBe(expected);
  });
});
