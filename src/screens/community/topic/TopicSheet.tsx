import { useId, type CSSProperties, type ReactNode } from "react";
import { portalToBody } from "../../../ui/pickers/portalToBody";
import { SheetLayer } from "../../../ui/pickers/SheetLayer";
import { SHEET_PANEL_STYLE } from "../../../ui/pickers/sheetFrame";
import { useModalLayer } from "../../../ui/pickers/useModalLayer";

/** Over the topic screen, under the voice room's participants sheet. */
export const TOPIC_SHEET_Z = 9100;
const BACKDROP_FADE_S = 0.18;
/** The sheet reaches at most this share of the screen's height. */
const SHEET_MAX_HEIGHT_VH = 80;

const panelStyle: CSSProperties = {
  ...SHEET_PANEL_STYLE,
  maxHeight: `${SHEET_MAX_HEIGHT_VH}vh`,
  paddingBottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
  animation: "sheet-up 0.24s cubic-bezier(0.22, 1, 0.36, 1)",
};

/** A bottom sheet of the topic screen: handle, a tap outside, Escape and back close it. */
export function TopicSheet({
  onClose,
  children,
}: {
  onClose: () => void;
  children: (titleId: string) => ReactNode;
}) {
  const titleId = useId();
  useModalLayer(onClose);
  return portalToBody(
    <SheetLayer
      zIndex={TOPIC_SHEET_Z}
      fadeSeconds={BACKDROP_FADE_S}
      panelStyle={panelStyle}
      onClose={onClose}
      titleId={titleId}
    >
      {children(titleId)}
    </SheetLayer>,
  );
}
