/**
 * Pictures on the outside object storage often cannot be loaded from a phone directly, so every
 * such image on the page is loaded through the backend's media proxy, with its direct address as
 * a one-time fallback when the proxy fails.
 */
import { MEDIA_PROXY } from "../../api/images";
import { OBJECT_STORAGE_HOST } from "../../config";

const MEDIA_PATH = "/api/v1/media";
const WEB_ADDRESS = /^https?:\/\//i;

function fallBackToDirectSource(this: GlobalEventHandlers): void {
  const image = this as HTMLImageElement;
  const direct = image.getAttribute("data-direct-src");
  if (!direct || image.getAttribute("data-proxy-failed") === "1") return;
  image.setAttribute("data-proxy-failed", "1");
  image.setAttribute("src", direct);
}

function rememberDirectSource(image: HTMLImageElement, address: string): void {
  image.setAttribute("data-direct-src", address);
  image.setAttribute("data-proxy-failed", "");
  // Assigned, not added: however often an image passes here, it has one fallback handler.
  image.onerror = fallBackToDirectSource;
}

/** The direct address inside a proxied one, when it is an absolute web address. */
function directAddressIn(src: string): string | undefined {
  const start = src.indexOf(MEDIA_PROXY) + MEDIA_PROXY.length;
  const encoded = src.slice(start).split("&")[0] ?? "";
  try {
    const address = decodeURIComponent(encoded);
    return WEB_ADDRESS.test(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

export function proxyImageSource(image: HTMLImageElement): void {
  if (image.getAttribute("data-proxy-failed") === "1") return;
  const src = image.getAttribute("src") ?? "";
  const lower = src.toLowerCase();
  if (lower.includes(OBJECT_STORAGE_HOST) && !lower.includes(MEDIA_PATH)) {
    rememberDirectSource(image, src);
    image.setAttribute("src", MEDIA_PROXY + encodeURIComponent(src));
    return;
  }
  if (src.includes(MEDIA_PROXY) && !image.hasAttribute("data-direct-src")) {
    const direct = directAddressIn(src);
    if (direct !== undefined) rememberDirectSource(image, direct);
  }
}

function isImage(node: Node): node is HTMLImageElement {
  return node.nodeName === "IMG";
}

export function proxyImagesIn(node: Node): void {
  if (isImage(node)) proxyImageSource(node);
  if (node instanceof Element || node instanceof Document) {
    for (const image of Array.from(node.querySelectorAll("img"))) proxyImageSource(image);
  }
}

function observe(): void {
  proxyImagesIn(document);
  // Only added nodes and src changes: style and text changes cost nothing.
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes") {
        if (isImage(record.target)) proxyImageSource(record.target);
        continue;
      }
      for (const added of Array.from(record.addedNodes)) {
        if (added.nodeType === Node.ELEMENT_NODE) proxyImagesIn(added);
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["src"],
  });
}

/** Watches the page for the whole page life, from the moment the document has been parsed. */
export function startMediaProxyObserver(): void {
  if (typeof document === "undefined" || typeof MutationObserver === "undefined") return;
  if (document.readyState === "loading") {
    document.addEventListener("DOMContentLoaded", observe, { once: true });
  } else {
    observe();
  }
}
