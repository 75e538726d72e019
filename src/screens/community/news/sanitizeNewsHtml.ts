/**
 * The one cleaner of formatted news bodies. The news desk's editor lets through whatever an
 * editor pastes, and the body is inserted as markup into the app's own origin, where the
 * session lives: only the elements the article style draws survive, with plain attributes.
 */
import DOMPurify from "dompurify";
import { NEWS_FRAME_HOSTS } from "../../../config";
import { isAllowedFrameAddress } from "../../../ui/media/allowedFrame";

const KEPT_TAGS = [
  "p",
  "h3",
  "ul",
  "ol",
  "li",
  "blockquote",
  "a",
  "img",
  "video",
  "source",
  "iframe",
  "div",
  "em",
  "strong",
  "b",
  "i",
  "br",
];

const KEPT_ATTRIBUTES = [
  "href",
  "src",
  "alt",
  "title",
  "class",
  "controls",
  "poster",
  "type",
  "width",
  "height",
  "allowfullscreen",
];

/** Removed together with everything inside them, not replaced by their text. */
const DROPPED_WITH_CONTENT = ["script", "style", "form", "input", "select", "textarea", "button"];

const ADDRESS_ATTRIBUTES = ["href", "src", "poster"];

/** The one class the article style provides for. */
export const NEWS_VIDEO_CLASS = "news-video";

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value.trim());
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function unwrap(element: Element): void {
  element.replaceWith(...Array.from(element.childNodes));
}

/** What DOMPurify leaves is narrowed further: addresses, frames, the one class, link targets. */
function narrow(root: DocumentFragment, frameHosts: readonly string[]): void {
  for (const element of Array.from(root.querySelectorAll("*"))) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && !isWebAddress(value)) element.removeAttribute(name);
    }
    const tag = element.tagName.toLowerCase();
    if (tag === "iframe") {
      const src = element.getAttribute("src");
      if (src === null || !isAllowedFrameAddress(src, frameHosts)) {
        element.remove();
        continue;
      }
    }
    if (tag === "div" && element.getAttribute("class")?.trim() === NEWS_VIDEO_CLASS) {
      element.setAttribute("class", NEWS_VIDEO_CLASS);
    } else {
      element.removeAttribute("class");
    }
    if (tag === "a") {
      element.setAttribute("target", "_blank");
      element.setAttribute("rel", "noopener noreferrer");
    }
  }
  // Any other wrapper gives way to its content, innermost first.
  for (const div of Array.from(root.querySelectorAll("div")).reverse()) {
    if (!div.hasAttribute("class")) unwrap(div);
  }
}

/** The body as markup that may be inserted into the page. */
export function sanitizeNewsHtml(html: string, frameHosts: readonly string[] = NEWS_FRAME_HOSTS) {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: KEPT_TAGS,
    ALLOWED_ATTR: KEPT_ATTRIBUTES,
    ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
    FORBID_TAGS: DROPPED_WITH_CONTENT,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  narrow(fragment, frameHosts);
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}
