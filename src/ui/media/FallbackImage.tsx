import { useEffect, useState, type ImgHTMLAttributes } from "react";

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
 * when it has neither loaded nor failed in time. The time runs from mount, also while lazy
 * loading has not started the picture yet.
 */
export function FallbackImage({ src, fallback, giveUpMs, alt = "", ...rest }: FallbackImageProps) {
  const [shown, setShown] = useState<Shown>(() => freshState(src, fallback));
  // A new picture starts over: its own address, no loaded flag, a new timer.
  let current = shown;
  if (shown.src !== src || shown.fallback !== fallback) {
    current = freshState(src, fallback);
    setShown(current);
  }

  useEffect(() => {
    if (giveUpMs === undefined || fallback === "") return;
    const timer = setTimeout(() => {
      setShown((state) =>
        state.src === src && state.fallback === fallback && !state.settled
          ? { ...state, address: fallback }
          : state,
      );
    }, giveUpMs);
    return () => clearTimeout(timer);
  }, [src, fallback, giveUpMs]);

  const onFallback = fallback !== "" && current.address === fallback;
  return (
    <img
      loading="lazy"
      decoding="async"
      {...rest}
      alt={alt}
      src={current.address}
      data-fb={onFallback ? "1" : undefined}
      onLoad={() => setShown((state) => (state.settled ? state : { ...state, settled: true }))}
      onError={() =>
        setShown((state) => ({
          ...state,
          settled: true,
          address: state.fallback || state.address,
        }))
      }
    />
  );
}
