import type { CSSProperties } from "react";

const GROUND: CSSProperties = { position: "absolute", inset: 0, background: "#07090d" };

/** The ground behind a call's tiles. No scene is drawn yet: every scene is the plain dark ground. */
export function CallBackdrop(_props: { scene: string; dim?: number }) {
  return <div style={GROUND} aria-hidden="true" />;
}
