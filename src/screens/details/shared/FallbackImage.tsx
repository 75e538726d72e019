import { useState, type ImgHTMLAttributes } from "react";
import { mainPictureSettled } from "../../../ui/firstPicture";

export interface FallbackImageProps extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  "onError" | "onLoad"
> {
  src: string;
  /** Shown in place of `src` once it fails to load. */
  fallback: string;
  /** The page's main picture: the pictures and parts held for it start once it is in. */
  main?: boolean;
}

/**
 * A picture that switches to its stand-by picture once when it fails to load; a stand-by that
 * fails as well is left as it is, so nothing loops.
 */
export function FallbackImage({
  src,
  fallback,
  alt = "",
  main = false,
  ...rest
}: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // A new address gets its own chance.
  const failed = failedSrc === src;
  return (
    <img
      decoding="async"
      {...rest}
      alt={alt}
      src={failed ? fallback : src}
      draggable={false}
      onLoad={main ? mainPictureSettled : undefined}
      onError={() => {
        if (main) mainPictureSettled();
        setFailedSrc(src);
      }}
    />
  );
}
