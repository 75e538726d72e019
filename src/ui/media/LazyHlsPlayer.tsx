import { lazy, Suspense, type CSSProperties } from "react";
import { fixed } from "../../theme/colors";

// The player and its restart logic arrive with the first stream shown, never before.
const HlsPlayer = lazy(() =>
  import("./HlsPlayer").then((module) => ({ default: module.HlsPlayer })),
);

const LOADING_STYLE: CSSProperties = { color: fixed.white, padding: 20 };

export interface LazyHlsPlayerProps {
  src?: string;
  poster?: string;
}

/** The HLS player, fetched the first time a stream shows; "Loading…" meanwhile. */
export function LazyHlsPlayer({ src, poster }: LazyHlsPlayerProps) {
  return (
    <Suspense fallback={<div style={LOADING_STYLE}>Loading…</div>}>
      <HlsPlayer src={src} poster={poster} />
    </Suspense>
  );
}
