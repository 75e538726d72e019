/*
 * Shows a round button that opens a small menu of things to do with a story. Details, sharing and
 * muting are handed to the parent through callbacks, while saving, copying the link and reporting
 * are carried out here and, except for copying, answered with a toast. The open flag is the
 * component's one piece of state, and each item clears it, though at different moments. On the
 * user's own story the menu shrinks to details and the link.
 */
import { useState, type CSSProperties } from "react";
import { textOf } from "../../../api/answers";
import type { Story } from "../../../api/stories";
import { storiesIgApi } from "../../../api/storiesExtras";
import { useTranslate } from "../../../i18n";
import { copyToClipboard } from "../../../native/clipboard";
import { toast } from "../../../ui/toast";
import { storyShareLink } from "./storyLink";
import { roundButton } from "../storyStyles";
import { StoryMenuItem } from "./StoryMenuItem";
import { KEEP_TO_SHEET } from "./StorySheetFrame";

/**
 * Item labels and toast messages kept together. They are shown as written, unlike the button's
 * title, which goes through the translator.
 */
export const MENU_TEXTS = {
  share: "📨 Поделиться в чат",
  mute: "🔕 Заглушить автора",
  save: "🔖 Сохранить",
  details: "ℹ Подробнее",
  copy: "🔗 Скопировать ссылку",
  report: "🚩 Пожаловаться",
  saved: "Сохранено в закладки",
  saveFailed: "Не удалось сохранить",
  reported: "Спасибо, мы рассмотрим жалобу.",
  reportFailed: "Не удалось отправить жалобу",
} as const;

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
/**
 * Placed against the relative wrapper: 6px below the button and aligned with its right edge, so
 * the menu grows leftwards.
 */
const panelStyle: CSSProperties = {
  position: "absolute",
  top: "calc(100% + 6px)",
  right: 0,
  zIndex: 6,
  minWidth: 200,
  padding: "4px 0",
  borderRadius: 12,
  background: "rgba(0, 0, 0, 0.85)",
  backdropFilter: "blur(12px)",
  WebkitBackdropFilter: "blur(12px)",
  boxShadow: "0 8px 24px rgba(0, 0, 0, 0.35)",
};

const DOTS = (
  <svg width={18} height={18} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
    <circle cx="5" cy="12" r="2" />
    <circle cx="12" cy="12" r="2" />
    <circle cx="19" cy="12" r="2" />
  </svg>
);

/**
 * The story's actions: the three-dot button in the viewer's header and the menu it opens. The
 * menu closes only through its button or an item, and none of its taps reach the story.
 */
export function StoryActionsMenu({
  story,
  own,
  onDetails,
  onShare,
  onMute,
}: StoryActionsMenuProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const storyId = textOf(story.id);
  // Wraps a parent's callback so that the menu closes first. It returns a handler and runs nothing
  // while rendering.
  const then = (action: () => void) => () => {
    setOpen(false);
    action();
  };

  // The menu stays open until the bookmark call answers. The outcome is read from the returned
  // value: a truthy one gives the saved message, a falsy one the failure message.
  const save = async () => {
    const saved = await storiesIgApi.bookmark(storyId);
    toast(saved ? MENU_TEXTS.saved : MENU_TEXTS.saveFailed);
    setOpen(false);
  };
  // The menu closes without waiting for the clipboard, and the result of copying is not shown.
  const copyLink = () => {
    void copyToClipboard(storyShareLink(storyId));
    setOpen(false);
  };
  // Unlike saving, this closes the menu before the request starts. Failure is recognised by a
  // thrown error and not by the returned value, so the thanks appear only once the call has
  // resolved.
  const report = async () => {
    setOpen(false);
    try {
      await storiesIgApi.report(storyId);
      toast(MENU_TEXTS.reported);
    } catch {
      toast(MENU_TEXTS.reportFailed);
    }
  };

  return (
    <div style={{ position: "relative", flexShrink: 0 }} {...KEEP_TO_SHEET}>
      <button
        type="button"
        title={t("ui.actions")}
        aria-label={t("ui.actions")}
        aria-haspopup="menu"
        aria-expanded={open}
        style={triggerStyle}
        onClick={() => setOpen((value) => !value)}
      >
        {DOTS}
      </button>
      {open && (
        <div role="menu" aria-label={t("ui.actions")} style={panelStyle}>
          {!own && <StoryMenuItem label={MENU_TEXTS.share} onClick={then(onShare)} />}
          {!own && <StoryMenuItem label={MENU_TEXTS.mute} onClick={then(onMute)} />}
          {!own && <StoryMenuItem label={MENU_TEXTS.save} onClick={() => void save()} />}
          <StoryMenuItem label={MENU_TEXTS.details} onClick={then(onDetails)} />
          <StoryMenuItem label={MENU_TEXTS.copy} onClick={copyLink} />
          {!own && <StoryMenuItem label={MENU_TEXTS.report} onClick={() => void report()} danger />}
        </div>
      )}
    </div>
  );
}
