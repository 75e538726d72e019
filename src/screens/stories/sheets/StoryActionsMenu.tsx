import { useState, type CSSProperties } from "react";
import type { Story } from "../../../api/stories";
import { useTranslate } from "../../../i18n";
import { roundButton } from "../storyStyles";

export interface StoryActionsMenuProps {
  story: Story;
  /** The story is the user's own. */
  own: boolean;
  /** Opens the story's page. */
  onDetails: () => void;
  /** Opens the share sheet. */
  onShare: () => void;
  /** Mutes the story's author. */
  onMute: () => void;
}

const triggerStyle: CSSProperties = roundButton(34);

const DOTS = (
  <svg width={18} height={18} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <circle cx="5" cy="12" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="19" cy="12" r="2" />
  </svg>
);

/** The story's actions: the three-dot button in the viewer's header and the menu it opens. */
export function StoryActionsMenu(_props: StoryActionsMenuProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: "relative", flexShrink: 0 }}>
      <button
        type="button"
        title={t("ui.actions")}
        aria-label={t("ui.actions")}
        aria-expanded={open}
        style={triggerStyle}
        onClick={(event) => {
          event.stopPropagation();
          setOpen((value) => !value);
        }}
      >
        {DOTS}
      </button>
    </div>
  );
}
