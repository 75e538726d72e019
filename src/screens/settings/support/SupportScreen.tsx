/*
 * Runs a support conversation held in component state. A typed question or a picked topic is added
 * at once as an outgoing message, and its answer follows from a timer. Asking for an operator
 * takes another path: it opens a chat through the API and leaves for that chat, or reports the
 * failure as an incoming message. Refs track the timers, the running request and whether the page
 * is still mounted, so nothing is added or navigated after leaving it.
 */
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { chatsApi } from "../../../api/chats";
import { settingsApi } from "../../../api/settings";
import { useTranslate } from "../../../i18n/translate";
import { BackButton } from "../../../ui/BackButton";
import { Caption } from "../../../ui/Typography";
import { StrokeIcon } from "../../../ui/StrokeIcon";
import { chatPath, MessageBubble, ONLINE_INK, ROUND_BUTTON_STYLE, SEND_ICON } from "../../chats";
import {
  botReplyTo,
  CHIP_REPLY_MS,
  openOperatorChat,
  operatorFailureText,
  SUPPORT_FAQ_TOPICS,
  supportGreeting,
  supportMailHref,
  supportMessage,
  TEXT_REPLY_MS,
  topicAnswer,
  type SupportMessage,
} from "./supportBot";
import { columnSide } from "../../../ui/appColumn";
import { fixed } from "../../../theme/colors";

/** The composer's height with its gap, kept clear under the last message. */
const COMPOSER_SPACE = 96;

const pageStyle: CSSProperties = {
  minHeight: "100dvh",
  boxSizing: "border-box",
  padding: `0 16px calc(env(safe-area-inset-bottom, 0px) + ${COMPOSER_SPACE}px)`,
};

const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 10,
  minHeight: 44,
  padding: "var(--nav-pad-top) 0 10px",
};

const tileStyle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 14,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "linear-gradient(135deg, var(--c-primary), var(--c-primary-2))",
  color: fixed.white,
  fontFamily: "var(--f-display)",
  fontSize: 18,
  fontWeight: 700,
};

const greetingStyle: CSSProperties = {
  margin: "6px 0 16px",
  padding: "14px 16px",
  borderRadius: "var(--r-card)",
  background: "var(--c-primary-wash)",
};

const chipsStyle: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 8,
  margin: "8px 0 16px",
};

const chipStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  minHeight: 36,
  padding: "6px 14px",
  borderRadius: 999,
  border: "1px solid var(--c-line-strong)",
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  fontSize: 14,
  font: "inherit",
  textDecoration: "none",
  cursor: "pointer",
};

/**
 * Fixed to the viewport, so it takes no room in the page flow. It floats 22px above the safe area,
 * which leaves 74 of the 96px reserved by the page padding for the bar and its gap.
 */
const composerStyle: CSSProperties = {
  position: "fixed",
  left: columnSide(12),
  right: columnSide(12),
  bottom: "calc(env(safe-area-inset-bottom, 0px) + 22px)",
  display: "flex",
  alignItems: "center",
  gap: 8,
  padding: 6,
  borderRadius: 999,
  border: "1px solid var(--c-line)",
  background: "var(--c-surface)",
  boxShadow: "0 6px 20px rgba(15, 17, 20, 0.08)",
};

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  padding: "8px 12px",
  border: "none",
  outline: "none",
  background: "transparent",
  color: "var(--c-ink)",
  fontSize: 16,
  font: "inherit",
};

const sendStyle: CSSProperties = {
  ...ROUND_BUTTON_STYLE,
  background: "var(--c-primary)",
  color: fixed.white,
  cursor: "pointer",
};

/**
 * The support page: a bot that answers the five frequent questions from its own table, a chat
 * with a human operator for the rest, and a prepared mail as the fallback. The conversation lives
 * only while the page is open.
 */
export function SupportScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  // The initialiser runs once, on mount, so the greeting keeps the language of that moment even if
  // the translation changes later.
  const [messages, setMessages] = useState<SupportMessage[]>(() => [
    supportGreeting(t("chat.support.intro")),
  ]);
  const [input, setInput] = useState("");
  const [asking, setAsking] = useState(false);
  // Mirrors the state above for the guard in askOperator. State changes only with the next render,
  // so two quick presses could both read false; the ref changes at once.
  const askingRef = useRef(false);
  // Several answers can be waiting together, so each timer is kept until it fires or the page
  // closes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const anchor = useRef<HTMLDivElement>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs in development; otherwise the page would count as closed from the start.
    alive.current = true;
    // The same Set object for the whole life of the page, so the cleanup also sees timers added
    // after this line ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    // Runs on mount and whenever the number of messages changes. The optional call skips
    // environments without scrollIntoView, such as jsdom.
    anchor.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [messages.length]);

  // The updater form matters: a timer may call this long after its render, and a list captured
  // then would drop messages added since.
  const add = (message: SupportMessage) => setMessages((list) => [...list, message]);

  // Answers are timed independently, so two questions sent close together may be answered out of
  // order if their delays differ.
  const replyLater = (text: string, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      add(supportMessage("in", text));
    }, delay);
    timers.current.add(timer);
  };

  const send = () => {
    const text = input.trim();
    // Submitting can also come from the Enter key, so blank text is refused here as well as by the
    // disabled button.
    if (text === "") return;
    add(supportMessage("out", text));
    setInput("");
    // The answer is worked out now, from the trimmed text; only its display waits.
    replyLater(botReplyTo(text), TEXT_REPLY_MS);
  };

  const pickTopic = (topic: string) => {
    add(supportMessage("out", topic));
    replyLater(topicAnswer(topic), CHIP_REPLY_MS);
  };

  const askOperator = async () => {
    // A press while a chat is being opened is ignored, so one request runs at a time.
    if (askingRef.current) return;
    askingRef.current = true;
    setAsking(true);
    try {
      const chatId = await openOperatorChat({
        contact: settingsApi.supportContact,
        startWith: (userId, firstText) => chatsApi.startWith(userId, firstText),
      });
      // The request is not cancelled when the user leaves the page. Without this check a late
      // answer would pull them from another screen into the chat.
      if (alive.current) void navigate(chatPath(chatId));
    } catch (error) {
      if (alive.current) add(supportMessage("in", operatorFailureText(error)));
    } finally {
      // Released after success and failure alike, so that the user can try again after an error.
      askingRef.current = false;
      if (alive.current) setAsking(false);
    }
  };

  // Trims like send does, so the button is enabled exactly when send would accept the text.
  const blank = input.trim() === "";

  return (
    <section data-screen="SupportScreen" style={pageStyle}>
      <header style={headerStyle}>
        <BackButton onBack={() => void navigate("/menu")} />
        <div style={{ width: 44, height: 44, flexShrink: 0 }} aria-hidden="true" />
        <span style={tileStyle} aria-hidden="true">
          В
        </span>
        <div style={{ minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{t("chat.support.title")}</h1>
          <div style={{ fontSize: 12, color: ONLINE_INK }}>В сети · ответ за 2 мин</div>
        </div>
      </header>

      <div style={greetingStyle}>
        <Caption style={{ color: "var(--c-ink-2)" }}>Здравствуйте</Caption>
        <div style={{ marginTop: 4, fontSize: 16, fontWeight: 600 }}>
          Чем помочь по бронированию?
        </div>
      </div>

      <Caption style={{ color: "var(--c-ink-2)" }}>Частые темы</Caption>
      <div style={chipsStyle}>
        <a href={supportMailHref()} style={chipStyle}>
          ✉ Написать в поддержку
        </a>
        <button
          type="button"
          style={{ ...chipStyle, opacity: asking ? 0.6 : 1 }}
          disabled={asking}
          onClick={() => void askOperator()}
        >
          💬 {asking ? "Открываю…" : "Чат с оператором"}
        </button>
        {SUPPORT_FAQ_TOPICS.map((topic) => (
          <button key={topic} type="button" style={chipStyle} onClick={() => pickTopic(topic)}>
            {topic}
          </button>
        ))}
      </div>

      <div role="log" aria-live="polite" aria-label={t("chat.support.title")}>
        {messages.map((message) => (
          <MessageBubble
            key={message.id}
            side={message.side}
            text={message.text}
            time={message.time}
          />
        ))}
        <div ref={anchor} />
      </div>

      <form
        style={composerStyle}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // conversation.
          event.preventDefault();
          send();
        }}
      >
        <input
          value={input}
          onChange={(event) => setInput(event.target.value)}
          placeholder={t("chat.placeholder")}
          aria-label={t("chat.placeholder")}
          style={inputStyle}
        />
        <button
          type="submit"
          aria-label="Отправить"
          disabled={blank}
          style={{ ...sendStyle, opacity: blank ? 0.5 : 1 }}
        >
          <StrokeIcon d={SEND_ICON} s={18} />
        </button>
      </form>
    </section>
  );
}

export default SupportScreen;
