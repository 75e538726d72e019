/**
 * Whether an address may load in a frame: an `https:` address whose parsed host is one of
 * `hosts` or a subdomain of one. A host merely mentioned in the path or query does not count.
 */
export function isAllowedFrameAddress(address: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:") return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((allowed) => {
    const name = allowed.trim().toLowerCase();
    return name !== "" && (host === name || host.endsWith("." + name));
  });
}
