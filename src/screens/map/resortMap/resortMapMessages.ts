/**
 * The 2D map page's messages to its screen. The page lives in a sandboxed frame with no origin
 * of its own, so it posts to any origin; the screen takes a message only from its own frame's
 * window and only in one of the two shapes.
 */
import { isRecord } from "../../../api/answers";

export type FrameMessage =
  | { type: "marker_select"; id: string | number }
  | { type: "slope_select"; props: Record<string, unknown> };

const isPointId = (value: unknown): value is string | number =>
  typeof value === "string" || (typeof value === "number" && Number.isFinite(value));

/** The message, when it came from `frame` and has a known shape; otherwise null. */
export function readFrameMessage(
  event: Pick<MessageEvent, "data" | "source">,
  frame: Window | null | undefined,
): FrameMessage | null {
  if (!frame || event.source !== frame) return null;
  const data: unknown = event.data;
  if (!isRecord(data)) return null;
  if (data.type === "marker_select" && isPointId(data.id)) {
    return { type: "marker_select", id: data.id };
  }
  if (data.type === "slope_select" && isRecord(data.props)) {
    return { type: "slope_select", props: data.props };
  }
  return null;
}
