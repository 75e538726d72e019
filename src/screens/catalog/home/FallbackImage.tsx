import { useState, type ImgHTMLAttributes } from "react";
import { mainPictureSettled, useFirstPictureShown } from "../../../ui/firstPicture";

export interface FallbackImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src: string;
  /** Shown once in place of a picture that fails; a failing fallback stays as it is. */
  fallback: string;
  /** The screen's main picture: loaded at once, and what the other pictures wait for. */
  main?: boolean;
}

/**
 * A lazily loaded picture that swaps once to its fallback when it cannot load. Until the first
 * screen's main picture is in, it waits with no address.
 */
export function FallbackImage({
  src,
  fallback,
  alt = "",
  main = false,
  ...rest
}: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const released = useFirstPictureShown();
  const showFallback = failedSrc === src;
  const address = showFallback ? fallback : src;
  return (
    <img
      loading={main ? "eager" : "lazy"}
      decoding="async"
      {...rest}
      alt={alt}
      src={main || released ? address : undefined}
      onLoad={main ? mainPictureSettled : undefined}
      onError={() => {
        if (main) mainPictureSettled();
        if (!showFallback) setFailedSrc(src);
      }}
    />
  );
}
