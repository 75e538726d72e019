/** Thrown when a path argument could not be placed safely; no request is sent. */
export class PathArgumentError extends Error {
  constructor(readonly argument: string) {
    super(`[api] refused path argument "${argument}"`);
    this.name = "PathArgumentError";
  }
}

/** Arguments that URL parsers would resolve as dot segments even when percent-encoded. */
const DOT_SEGMENTS = new Set(["", ".", ".."]);

/**
 * Fills the `{name}` placeholders of an API path with percent-encoded arguments:
 * `apiPath("/conference/{slug}/knock", { slug })`. A missing, empty, "." or ".." argument throws
 * `PathArgumentError`, so the call fails before anything is sent.
 */
export function apiPath(
  template: string,
  args: Record<string, string | number | null | undefined>,
) {
  return template.replace(/\{(\w+)\}/g, (_placeholder, name: string) => {
    const value = args[name];
    const textValue = value === null || value === undefined ? "" : String(value);
    if (DOT_SEGMENTS.has(textValue)) throw new PathArgumentError(name);
    return encodeURIComponent(textValue);
  });
}
