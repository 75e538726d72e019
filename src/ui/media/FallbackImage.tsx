import { useEffect, useState, type ImgHTMLAttributes } from "react";
import { mainPictureSettled, useShownContentHeld } from "../firstPicture";

export interface FallbackImageProps extends Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  "src" | "onLoad" | "onError"
> {
  /** The picture; when empty the fallback shows at once. */
  src: string;
  /** Shown once in place of a picture that fails; a failing fallback stays as it is. */
  fallback: string;
  /**
   * Gives the picture this long, from mount or from a change of `src` or `fallback`, to load or
   * fail before the fallback replaces it; without it only a failure swaps.
   */
  giveUpMs?: number;
  /** The screen's main picture: loaded at once, and what the other lazy pictures wait for. */
  main?: boolean;
}

interface Shown {
  src: string;
  fallback: string;
  /** What the element shows now. */
  address: string;
  /** The picture has loaded or failed. */
  settled: boolean;
}

const freshState = (src: string, fallback: string): Shown => ({
  src,
  fallback,
  address: src || fallback,
  settled: false,
});

/**
 * A lazily loaded picture that swaps once to its fallback when it fails, or, with `giveUpMs`,
 * when it has neither loaded nor failed in time. On a screen that draws a main picture, a lazy
 * picture waits with no address until that one is in; the time runs from then, also while lazy
 * loading has not started the picture yet.
 */
export function FallbackImage({
  src,
  fallback,
  giveUpMs,
  main = false,
  alt = "",
  ...rest
}: FallbackImageProps) {
  const [shown, setShown] = useState<Shown>(() => freshState(src, fallback));
  const held = useShownContentHeld() && !main && rest.loading !== "eager";
  // A new picture starts over: its own address, no loaded flag, a new timer.
  let current = shown;
  if (shown.src !== src || shown.fallback !== fallback) {
    current = freshState(src, fallback);
    setShown(current);
  }

  useEffect(() => {
    if (held || giveUpMs === undefined || fallback === "") return;
    const timer = setTimeout(() => {
      setShown((state) =>
        state.src === src && state.fallback === fallback && !state.settled
          ? { ...state, address: fallback }
          : state,
      );
    }, giveUpMs);
    return () => clearTimeout(timer);
  }, [src, fallback, giveUpMs, held]);

  const onFallback = fallback !== "" && current.address === fallback;
  return (
    <img
      loading={main ? "eager" : "lazy"}
      decoding="async"
      {...rest}
      alt={alt}
      src={held ? undefined : current.address}
      data-fb={onFallback ? "1" : undefined}
      onLoad={() => {
        if (main) mainPictureSettled();
        setShown((state) => (state.settled ? state : { ...state, settled: true }));
      }}
      onError={() => {
        if (main) mainPictureSettled();
        setShown((state) => ({
          ...state,
          settled: true,
          address: state.fallback || state.address,
        }));
      }}
    />
  );
}
