import { useState, type ImgHTMLAttributes } from "react";
import { mainPictureSettled, useShownContentHeld } from "../../../ui/firstPicture";

export interface FallbackImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src: string;
  /** Shown once in place of a picture that fails; a failing fallback stays as it is. */
  fallback: string;
  /** The screen's main picture: loaded at once, and what the other pictures wait for. */
  main?: boolean;
}

/**
 * A lazily loaded picture that swaps once to its fallback when it cannot load. On a cold start of
 * the home it waits with no address until the home's main picture is in.
 */
export function FallbackImage({
  src,
  fallback,
  alt = "",
  main = false,
  ...rest
}: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const held = useShownContentHeld();
  const showFallback = failedSrc === src;
  const address = showFallback ? fallback : src;
  return (
    <img
      loading={main ? "eager" : "lazy"}
      decoding="async"
      {...rest}
      alt={alt}
      src={main || !held ? address : undefined}
      onLoad={main ? mainPictureSettled : undefined}
      onError={() => {
        if (main) mainPictureSettled();
        if (!showFallback) setFailedSrc(src);
      }}
    />
  );
}
