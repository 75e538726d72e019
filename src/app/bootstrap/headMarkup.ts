/**
 * Appends server-supplied head markup (counters, verification tags, styles) to the page without
 * letting it run anything that was not allowed by the build: scripts only from listed origins or
 * with a listed digest, and of everything else only harmless meta, link and style elements.
 */

export interface HeadMarkupRules {
  /** Origins whose external scripts may run; also allowed as link targets. */
  scriptOrigins: readonly string[];
  /** CSP-style digests ("sha256-" + base64) of inline scripts that may run. */
  scriptDigests: readonly string[];
  /** The page's own origin: relative addresses resolve against it, and links to it are allowed. */
  pageOrigin: string;
}

const ALLOWED_LINK_RELS = new Set(["stylesheet", "preconnect", "dns-prefetch", "preload", "icon"]);
const SCRIPT_URL_SCHEME = /^(?:javascript|data|vbscript):/;
// Browsers ignore these characters inside a scheme ("java\tscript:"), so they are ignored here too.
// eslint-disable-next-line no-control-regex -- control characters are what this matches
const IGNORED_IN_SCHEME = /[\u0000-\u0020]/g;
const WEB_PROTOCOLS = new Set(["http:", "https:"]);

function isScriptUrl(value: string): boolean {
  return SCRIPT_URL_SCHEME.test(value.replace(IGNORED_IN_SCHEME, "").toLowerCase());
}

/** The attributes that may travel with a kept element: no handlers, no script or data URLs. */
function safeAttributes(element: Element): Attr[] {
  return Array.from(element.attributes).filter(
    (attribute) => !attribute.name.toLowerCase().startsWith("on") && !isScriptUrl(attribute.value),
  );
}

/** A fresh element of the page's own document with the element's safe attributes and text. */
function rebuild(element: Element, text?: string): Element {
  const copy = document.createElement(element.localName);
  for (const attribute of safeAttributes(element))
    copy.setAttribute(attribute.name, attribute.value);
  if (text !== undefined) copy.textContent = text;
  return copy;
}

/** The web address's origin, or nothing for an address that is not http(s). */
function webOrigin(address: string, base: string): string | undefined {
  try {
    const url = new URL(address, base);
    return WEB_PROTOCOLS.has(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function allowedOrigins(rules: HeadMarkupRules): Set<string> {
  const origins = new Set<string>();
  for (const origin of rules.scriptOrigins) {
    const parsed = webOrigin(origin, rules.pageOrigin);
    if (parsed !== undefined) origins.add(parsed);
  }
  return origins;
}

/** "sha256-" followed by the base64 of the SHA-256 of the text, as a CSP hash source. */
export async function scriptDigest(text: string): Promise<string> {
  const hash = new Uint8Array(
    await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text)),
  );
  let binary = "";
  for (const byte of hash) binary += String.fromCharCode(byte);
  return "sha256-" + btoa(binary);
}

async function isAllowedScript(script: Element, rules: HeadMarkupRules): Promise<boolean> {
  const source = script.getAttribute("src");
  if (source !== null) {
    const origin = webOrigin(source, rules.pageOrigin);
    return origin !== undefined && allowedOrigins(rules).has(origin);
  }
  if (rules.scriptDigests.length === 0) return false;
  return rules.scriptDigests.includes(await scriptDigest(script.textContent ?? ""));
}

function isAllowedLink(link: Element, rules: HeadMarkupRules): boolean {
  const rels = (link.getAttribute("rel") ?? "").toLowerCase().split(/\s+/).filter(Boolean);
  if (rels.length === 0 || !rels.every((rel) => ALLOWED_LINK_RELS.has(rel))) return false;
  const origin = webOrigin(link.getAttribute("href") ?? "", rules.pageOrigin);
  if (origin === undefined) return false;
  return (
    origin === webOrigin(rules.pageOrigin, rules.pageOrigin) || allowedOrigins(rules).has(origin)
  );
}

/** The element to append for one top-level node of the markup, or nothing when it is dropped. */
async function headCopy(element: Element, rules: HeadMarkupRules): Promise<Element | null> {
  switch (element.localName) {
    case "script":
      // A cloned or parsed script never runs; only one the page creates itself does.
      return (await isAllowedScript(element, rules))
        ? rebuild(element, element.textContent ?? "")
        : null;
    case "meta":
      return element.hasAttribute("http-equiv") ? null : rebuild(element);
    case "link":
      return isAllowedLink(element, rules) ? rebuild(element) : null;
    case "style":
      return rebuild(element, element.textContent ?? "");
    default:
      return null;
  }
}

/**
 * Parses the markup inertly (a template's content neither runs scripts nor loads anything) and
 * appends what the rules allow to `head`, in order. A node that fails is skipped.
 */
export async function appendHeadMarkup(
  markup: string,
  head: Element,
  rules: HeadMarkupRules,
): Promise<void> {
  const template = document.createElement("template");
  template.innerHTML = markup;
  for (const node of Array.from(template.content.childNodes)) {
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    try {
      const copy = await headCopy(node as Element, rules);
      if (copy) head.appendChild(copy);
    } catch {
      // this node is left out; the next one is still appended
    }
  }
}
