/** How much a glass surface lets through: "strong" is the most opaque, "thin" the least. */
export type GlassTint = "normal" | "strong" | "thin";

/** The surface class of a tint; any text other than "strong" or "thin" is the plain glass. */
export function glassClassName(tint?: string | null): "glass" | "glass-strong" | "glass-thin" {
  if (tint === "strong") return "glass-strong";
  if (tint === "thin") return "glass-thin";
  return "glass";
}

/** The surface class followed by the caller's own classes, if any. */
export function glassClasses(tint: string | undefined, className: string | undefined): string {
  return className ? `${glassClassName(tint)} ${className}` : glassClassName(tint);
}
