/*
 * These tests pin how raw news records become the items that screens read. Tables of inputs cover
 * the picture address and the category label, and a full record checks the exact set of output
 * fields. Expected upload addresses are built from NEWS_UPLOAD_BASE, so they follow the configured
 * base.
 */
import { describe, expect, it } from "vitest";
import { NEWS_UPLOAD_BASE } from "../config";
import { NEWS_CATEGORY_LABELS, newsCategoryLabel, newsItemFromApi } from "./newsItem";

describe("newsItemFromApi", () => {
  // prettier-ignore
  const pictures: [string, unknown, string | undefined][] = [
    ["a relative upload", { image_url: "uploads/a.jpg" }, `${NEWS_UPLOAD_BASE}/uploads/a.jpg`],
    ["a rooted upload", { image_url: "/uploads/a.jpg" }, `${NEWS_UPLOAD_BASE}/uploads/a.jpg`],
    ["a scheme-relative address", { image_url: "//cdn.example.org/a.jpg" }, "https://cdn.example.org/a.jpg"],
    ["an address in capitals", { cover_url: "  HTTPS://cdn.example.org/a.jpg " }, "HTTPS://cdn.example.org/a.jpg"],
    ["an empty image_url gives way to cover_url", { image_url: "", cover_url: "uploads/b.jpg" }, `${NEWS_UPLOAD_BASE}/uploads/b.jpg`],
    ["another relative path", { image_url: "img/a.jpg" }, undefined],
    ["no picture", {}, undefined],
  ];
  it.each(pictures)("picture of %s", (_name, record, cover) => {
    const item = newsItemFromApi(record);
    expect(item.cover_url).toBe(cover);
    // A plain toBe(undefined) would also pass for a key that is present but undefined; the item
    // must lack cover_url altogether.
    expect(Object.hasOwn(item, "cover_url")).toBe(cover !== undefined);
  });

  it("has exactly the named fields, first non-empty where there is a choice", () => {
    const item = newsItemFromApi({
      id: 5,
      slug: "",
      title: "Открытие",
      excerpt: "",
      summary: "Кратко",
      content: "<p>Текст</p>",
      body: "другое",
      category: "",
      tag: "SPORT",
      published_at: "2025-12-01",
      views_count: 0,
      cta_type: "link",
      cta_value: "/map",
      cta_label: null,
      author_id: 3,
    });
    // Strict equality also rejects extra keys, so author_id must not leak through. The empty
    // excerpt gives way to summary, content wins over body, and the empty category lets "SPORT"
    // become "Спорт". The 0 and the null are copied as they are.
    expect(item).toStrictEqual({
      id: "5",
      title: "Открытие",
      summary: "Кратко",
      body: "<p>Текст</p>",
      tag: "Спорт",
      published_at: "2025-12-01",
      views_count: 0,
      cta_type: "link",
      cta_value: "/map",
      cta_label: null,
    });
  });

  it("gives a record without slug and id an empty id, and prefers the slug", () => {
    // With neither field present the id is still a string, never undefined.
    expect(newsItemFromApi({ title: "x" }).id).toBe("");
    expect(newsItemFromApi({ slug: "open", id: 5 }).id).toBe("open");
  });
});

describe("newsCategoryLabel", () => {
  // prettier-ignore
  const cases: [unknown, string | undefined][] = [
    ["SPORT", "Спорт"], [" food ", "Еда"], ["Спорт", "Спорт"], ["ski", "ski"], ["  ", undefined],
    ["", undefined], [null, undefined], [undefined, undefined],
  ];
  // Codes are trimmed and lower-cased before the lookup: " food " finds "Еда", while "ski" has no
  // label and comes back unchanged.
  it.each(cases)("%j gives %j", (code, label) => {
    expect(newsCategoryLabel(code)).toBe(label);
  });

  it("knows the ten categories", () => {
    // Adding or removing a category means changing this count too.
    expect(Object.keys(NEWS_CATEGORY_LABELS)).toHaveLength(10);
  });
});
