/*
 * Draws the live voice conversation: a status line under the heading, an orb, a log of captions
 * and cards, and a footer with the microphone and finish buttons. The conversation itself is run
 * by useVoiceConversation; its captions and entries are merged into one feed, and each item
 * becomes a bubble or a feed entry. The header buttons, the back and finish buttons and the feed's
 * in-app links stop the session before they navigate. Opening an address outside the app does not
 * stop it.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { isSafeLocalPath } from "../../../native/safeLocalPath";
import { useTranslate } from "../../../i18n/translate";
import { openExternal } from "../../../native/openExternal";
import { BackButton } from "../../../ui/BackButton";
import { FontIcon } from "../../../ui/icons/FontIcon";
import { TONE_TEXT } from "../../../theme/toneText";
import { AiOrb } from "../orb/AiOrb";
import { AiResultCards } from "../cards/AiResultCards";
import { useVoiceConversation } from "./useVoiceConversation";
import {
  siteUrlToAppPath,
  voiceFeed,
  voiceStateText,
  type VoiceCaption,
  type VoiceFeedEntry,
} from "./voiceFeed";
import { VoiceProposalCard } from "./VoiceProposalCard";
import { fixed, panel } from "../../../theme/colors";

const TEXT_CHAT_PATH = "/ai/text";
/**
 * The same route as the text chat; only the query tells the two header buttons' targets apart.
 */
const HISTORY_PATH = "/ai/text?history=1";
const HINT =
  "Говорите как с человеком: Горовед слышит вас всё время, её можно перебивать. Отели и туры, о которых она говорит, появятся здесь.";
/** A fixed accent, so white text on it reads in either theme. */
const ACCENT = panel.deepBlue;
/**
 * The orb's size while the feed is empty. It shrinks to ORB_BUSY once the feed has an item, which
 * leaves more height to the log.
 */
const ORB_EMPTY = 160;
const ORB_BUSY = 96;

const screenStyle: CSSProperties = {
  minHeight: "100dvh",
  display: "flex",
  flexDirection: "column",
  background: "var(--c-canvas)",
  color: "var(--c-ink)",
};
/**
 * The safe-area inset is added to the 12px on top, so the heading clears a notch; where the inset
 * is 0 the padding is plain 12px.
 */
const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: "calc(env(safe-area-inset-top) + 12px) 16px 8px 72px",
  minHeight: 56,
};
/**
 * Also the base of the finish button in the footer, which overrides only the padding, so a change
 * here shows there too.
 */
const headerButton: CSSProperties = {
  padding: "8px 12px",
  border: "1px solid var(--c-line)",
  borderRadius: 999,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 13,
  cursor: "pointer",
};
/**
 * A caption still being transcribed is drawn at 0.7 opacity and turns solid when its final version
 * replaces it.
 */
const bubble = (user: boolean, final: boolean): CSSProperties => ({
  alignSelf: user ? "flex-end" : "flex-start",
  maxWidth: "86%",
  margin: 0,
  padding: "10px 14px",
  borderRadius: 18,
  whiteSpace: "pre-wrap",
  background: user ? ACCENT : "var(--c-surface)",
  color: user ? fixed.white : "var(--c-ink)",
  border: user ? "none" : "1px solid var(--c-line)",
  opacity: final ? 1 : 0.7,
});
const linkButton = (link: boolean): CSSProperties => ({
  display: "flex",
  justifyContent: "space-between",
  gap: 12,
  width: "100%",
  padding: "12px 16px",
  borderRadius: 14,
  border: link ? "none" : "1px solid var(--c-line)",
  background: link ? ACCENT : "var(--c-surface)",
  color: link ? fixed.white : "var(--c-ink)",
  font: "inherit",
  fontSize: 15,
  textAlign: "left",
  cursor: "pointer",
});

function HeaderButton(props: { title: string; onClick: () => void; children: string }) {
  return (
    <button type="button" title={props.title} style={headerButton} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

function CaptionBubble({ caption }: { caption: VoiceCaption }) {
  return <p style={bubble(caption.role === "user", caption.final)}>{caption.text}</p>;
}

/**
 * Picks the markup by kind. Cards and links hand an in-app path to onNav, which the screen fills
 * with leaveFor; a proposal gets no onNav because its card navigates by itself.
 */
function FeedEntry({ entry, onNav }: { entry: VoiceFeedEntry; onNav: (path: string) => void }) {
  switch (entry.kind) {
    case "cards":
      return (
        <div>
          <p style={{ margin: "0 0 6px", fontSize: 12, color: "var(--c-ink-2)" }}>{entry.title}</p>
          <AiResultCards tours={entry.items} onNav={onNav} />
        </div>
      );
    case "proposal":
      return <VoiceProposalCard card={entry.card} />;
    case "note":
      return (
        <p
          style={{
            margin: 0,
            padding: "10px 12px",
            borderInlineStart: `3px solid ${ACCENT}`,
            borderRadius: 8,
            background: "var(--c-surface)",
            fontSize: 14,
          }}
        >
          {entry.text}
        </p>
      );
    // Whatever is not cards, proposal or note is drawn as a button, so a new kind of entry ends up
    // here unless it gets a case of its own.
    default: {
      if (entry.url === "") return null;
      const link = entry.kind === "link";
      const open = () => {
        const path = siteUrlToAppPath(entry.url);
        // The in-app path is tried first. The return stands outside the isSafeLocalPath check on
        // purpose: a path that fails it must do nothing, not fall through to the external opener
        // below.
        if (path !== null) {
          if (isSafeLocalPath(path)) onNav(path);
          return;
        }
        // Outside the app only a secure web address opens; anything else does nothing.
        if (/^https:\/\//i.test(entry.url)) void openExternal(entry.url);
      };
      return (
        <button type="button" style={linkButton(link)} onClick={open}>
          <span>{entry.text}</span>
          <span style={{ flexShrink: 0 }}>{link ? "Забронировать →" : "Открыть чат →"}</span>
        </button>
      );
    }
  }
}

/** A live spoken conversation with the assistant, with captions and the cards it sends. */
export function AiLiveVoiceScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const voice = useVoiceConversation();
  const feed = voiceFeed(voice.captions, voice.entries);
  const end = useRef<HTMLDivElement>(null);
  const captionCount = voice.captions.length;
  const entryCount = voice.entries.length;

  // Follows the talk by scrolling to the empty marker after the last item. The dependencies are
  // counts, so a caption that only grows does not scroll again with every chunk; a new caption or
  // entry does. On mount both counts are 0 and nothing moves. The second optional call covers
  // environments that have no scrollIntoView.
  useEffect(() => {
    if (captionCount + entryCount > 0) end.current?.scrollIntoView?.({ behavior: "smooth" });
  }, [captionCount, entryCount]);

  // Stopping first lets go of the microphone and the room before the next screen appears. The
  // hook's cleanup stops the same session again on unmount, which does no harm.
  const leaveFor = (path: string) => {
    voice.stop();
    void navigate(path);
  };
  // Steps back in the history instead of opening a fixed path, so the user returns to where they
  // came from.
  const finish = () => {
    voice.stop();
    void navigate(-1);
  };
  // The state is a free string, partly sent by the agent, while the orb is given one of three
  // values. Connecting, initializing, listening, disconnected and unknown states therefore all
  // show as idle.
  const orbState = voice.state === "speaking" || voice.state === "thinking" ? voice.state : "idle";
  const empty = feed.length === 0;

  // The status line prefers the error to the state, and the hook never clears an error, so after
  // one is set later state changes show only in the orb. The "c-" prefix on caption keys keeps a
  // segment id apart from an entry key with the same text.
  return (
    <section data-screen="AiLiveVoiceScreen" style={screenStyle}>
      <BackButton onBack={finish} />
      <header style={headerStyle}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>Горовед, живой разговор</h1>
          <p
            role="status"
            style={{
              margin: "2px 0 0",
              fontSize: 13,
              color: voice.error ? TONE_TEXT.rose : "var(--c-ink-2)",
            }}
          >
            {voice.error ?? voiceStateText(voice.state)}
          </p>
        </div>
        <HeaderButton title={t("ui.pastDialogs")} onClick={() => leaveFor(HISTORY_PATH)}>
          История
        </HeaderButton>
        <HeaderButton title={t("ui.textChat")} onClick={() => leaveFor(TEXT_CHAT_PATH)}>
          Текстом
        </HeaderButton>
      </header>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: empty ? "40px 24px 16px" : "8px 24px",
          transition: "padding 0.4s ease",
        }}
      >
        <AiOrb state={orbState} size={empty ? ORB_EMPTY : ORB_BUSY} />
        {empty && !voice.error && (
          <p style={{ margin: "20px 0 0", textAlign: "center", color: "var(--c-ink-2)" }}>{HINT}</p>
        )}
      </div>
      <div
        aria-label="Разговор"
        role="log"
        style={{ flex: 1, display: "flex", flexDirection: "column", gap: 10, padding: "0 16px" }}
      >
        {feed.map((item) =>
          item.type === "caption" ? (
            <CaptionBubble key={`c-${item.caption.id}`} caption={item.caption} />
          ) : (
            <FeedEntry key={item.entry.key} entry={item.entry} onNav={leaveFor} />
          ),
        )}
        <div ref={end} />
      </div>
      <footer
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 16,
          padding: "16px 16px calc(env(safe-area-inset-bottom) + 16px)",
        }}
      >
        <button
          type="button"
          title={voice.muted ? "Включить микрофон" : "Выключить микрофон"}
          aria-label={voice.muted ? "Включить микрофон" : "Выключить микрофон"}
          onClick={voice.toggleMuted}
          style={{
            width: 54,
            height: 54,
            borderRadius: "50%",
            border: "1px solid var(--c-line)",
            background: voice.muted ? "rgba(215, 128, 110, 0.25)" : "var(--c-surface)",
            color: "var(--c-ink)",
            display: "grid",
            placeItems: "center",
            cursor: "pointer",
          }}
        >
          <FontIcon name={voice.muted ? "ti-microphone-off" : "ti-microphone"} size={24} />
        </button>
        <button type="button" style={{ ...headerButton, padding: "14px 22px" }} onClick={finish}>
          Завершить
        </button>
      </footer>
    </section>
  );
}
