/**
 * The strokes of the passenger's signature, apart from the canvas element: pointer positions
 * on screen become surface units by the surface's shown size, and only a move signs.
 */

import { mapColor } from "../../../theme/colors";

export const SIGNATURE_WIDTH = 420;
export const SIGNATURE_HEIGHT = 140;
export const SIGNATURE_INK = mapColor.signature;
export const SIGNATURE_STROKE = 2.4;

/** The part of a 2D context the signature draws with. */
export interface SignatureInk {
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  clearRect(x: number, y: number, w: number, h: number): void;
}

export interface ShownBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenPoint {
  clientX: number;
  clientY: number;
}

/** A screen position in surface units; a surface not laid out yet counts as shown at size. */
export function surfacePoint(point: ScreenPoint, box: ShownBox): { x: number; y: number } {
  const scaleX = box.width > 0 ? SIGNATURE_WIDTH / box.width : 1;
  const scaleY = box.height > 0 ? SIGNATURE_HEIGHT / box.height : 1;
  return { x: (point.clientX - box.left) * scaleX, y: (point.clientY - box.top) * scaleY };
}

export interface SignatureSurface {
  down(point: ScreenPoint, box: ShownBox): void;
  /** Draws while the pointer is down; true when this move signed the surface. */
  move(point: ScreenPoint, box: ShownBox): boolean;
  up(): void;
  clear(): void;
  signed(): boolean;
}

export function createSignatureSurface(ink: SignatureInk): SignatureSurface {
  let drawing = false;
  let signed = false;
  const prepare = () => {
    ink.lineWidth = SIGNATURE_STROKE;
    ink.lineCap = "round";
    ink.lineJoin = "round";
    ink.strokeStyle = SIGNATURE_INK;
  };
  return {
    down(point, box) {
      const { x, y } = surfacePoint(point, box);
      prepare();
      ink.beginPath();
      ink.moveTo(x, y);
      drawing = true;
    },
    move(point, box) {
      if (!drawing) return false;
      const { x, y } = surfacePoint(point, box);
      ink.lineTo(x, y);
      ink.stroke();
      const first = !signed;
      signed = true;
      return first;
    },
    up() {
      drawing = false;
    },
    clear() {
      ink.clearRect(0, 0, SIGNATURE_WIDTH, SIGNATURE_HEIGHT);
      drawing = false;
      signed = false;
    },
    signed: () => signed,
  };
}
