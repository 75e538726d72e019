/** The surface the passenger signs on with a finger or a pen. */
import { useEffect, useImperativeHandle, useRef, type PointerEvent, type Ref } from "react";
import {
  createSignatureSurface,
  SIGNATURE_HEIGHT,
  SIGNATURE_WIDTH,
  type SignatureSurface,
} from "./signatureSurface";
import { fixed } from "../../../theme/colors";

export interface SignaturePadHandle {
  clear(): void;
  /** The signature as a PNG data address; null while unsigned. */
  toPng(): string | null;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /**
   * Called with true once, when the first move draws on a blank surface, and with false on every
   * clear, even of a blank one.
   */
  onSigned: (signed: boolean) => void;
  label: string;
}

export function SignaturePad({ ref, onSigned, label }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Null until the effect has run, and also when the browser gives no 2D context; drawing then
  // does nothing and toPng answers null. A ref, so strokes cause no render by themselves.
  const surface = useRef<SignatureSurface | null>(null);

  useEffect(() => {
    const ink = canvas.current?.getContext("2d");
    surface.current = ink ? createSignatureSurface(ink) : null;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      clear() {
        surface.current?.clear();
        onSigned(false);
      },
      toPng: () =>
        surface.current?.signed() && canvas.current ? canvas.current.toDataURL("image/png") : null,
    }),
    [onSigned],
  );

  // Measured anew for each event, since the sheet may scroll or change size between strokes. The
  // canvas is mounted whenever its own handlers fire.
  const box = () => canvas.current!.getBoundingClientRect();
  const down = (event: PointerEvent<HTMLCanvasElement>) => {
    // Capture keeps the moves coming to the canvas when the finger slides past its edge. The
    // optional call allows for an environment without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    surface.current?.down(event, box());
  };
  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    if (surface.current?.move(event, box())) onSigned(true);
  };
  const up = () => surface.current?.up();

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={label}
      width={SIGNATURE_WIDTH}
      height={SIGNATURE_HEIGHT}
      style={{
        display: "block",
        width: "100%",
        height: SIGNATURE_HEIGHT,
        touchAction: "none",
        border: "1px dashed var(--c-ink-3)",
        borderRadius: 12,
        background: fixed.white,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerLeave={up}
      onPointerCancel={up}
    />
  );
}
