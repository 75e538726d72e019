import { useState, type ImgHTMLAttributes } from "react";

export interface FallbackImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  src: string;
  /** Shown once in place of a picture that fails; a failing fallback stays as it is. */
  fallback: string;
}

/** A lazily loaded picture that swaps once to its fallback when it cannot load. */
export function FallbackImage({ src, fallback, alt = "", ...rest }: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showFallback = failedSrc === src;
  return (
    <img
      loading="lazy"
      decoding="async"
      {...rest}
      alt={alt}
      src={showFallback ? fallback : src}
      onError={() => {
        if (!showFallback) setFailedSrc(src);
      }}
    />
  );
}
