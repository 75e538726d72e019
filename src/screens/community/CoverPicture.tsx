import { useState } from "react";
import { cm } from "./styles";

/** A cover picture over the card's gradient; one that fails to load is hidden. */
export function CoverPicture({ src, alt = "" }: { src: string | undefined; alt?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return null;
  return (
    <img
      src={src}
      alt={alt}
      loading="lazy"
      style={cm.coverPicture}
      onError={() => setFailed(src)}
    />
  );
}
