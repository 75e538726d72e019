import { useCallback, useLayoutEffect, useRef, type RefObject } from "react";
import { attachSheetDrag, type SheetDragOptions } from "./attachSheetDrag";

/** A reference that always holds the latest options, for the engine to read at every event. */
export function useLiveSheetOptions(options: SheetDragOptions): RefObject<SheetDragOptions> {
  const live = useRef(options);
  useLayoutEffect(() => {
    live.current = options;
  });
  return live;
}

export type UseSheetDragOptions = Omit<SheetDragOptions, "onClose">;

/**
 * For a sheet drawn by a screen: returns a stable element callback that binds the engine to the
 * element it is given (and off the previous one). The sheet marks its own grab handle with
 * `data-sheet-handle`.
 */
export function useSheetDrag(
  onClose: () => void,
  { disabled, noBackdrop, motionY }: UseSheetDragOptions = {},
): (element: HTMLElement | null) => void {
  const live = useLiveSheetOptions({ onClose, disabled, noBackdrop, motionY });
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = element ? attachSheetDrag(element, live) : null;
    },
    [live],
  );
}
