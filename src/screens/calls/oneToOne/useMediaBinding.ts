import { useEffect, useRef } from "react";

/** A media element that shows the given stream, rebound whenever the stream changes. */
export function useMediaBinding<T extends HTMLMediaElement>(stream: MediaStream | null) {
  const element = useRef<T>(null);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    target.srcObject = stream;
    if (stream) target.play?.()?.catch(() => undefined);
  }, [stream]);
  return element;
}
