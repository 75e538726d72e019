/*
 * Collects a title and starts a live stream with it, or offers the PRO plan when the loaded tariff
 * lacks it. Each keystroke is clipped and stored, and the field's colour, the hint and the button
 * are derived from that title on every render. Starting sends the trimmed title and then moves to
 * the new stream's page, to the tariff page when the plan refuses, or stays here with a toast on
 * other failures.
 */
import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { liveApi } from "../../../api/calls";
import { tariffMyQuery } from "../../../api/tariffQuery";
import { useTranslate } from "../../../i18n/translate";
import { TONE_TEXT } from "../../../theme/toneText";
import { PageHeader } from "../../../ui/PageHeader";
import { toast } from "../../../ui/toast";
import { clipLiveTitle, LIVE_TEXTS, liveTitleState, startRefusedByPlan } from "./liveTitle";
import { Screen } from "../../../ui/Screen";
import { fixed, signal } from "../../../theme/colors";

const RED = signal.liveDot;
/** The button's red, dark enough for its white text. */
const BUTTON_RED = signal.live;

const columnStyle: CSSProperties = {
  maxWidth: 480,
  margin: "0 auto",
  padding: "8px 16px 32px",
  display: "grid",
  gap: 12,
};
const cardStyle: CSSProperties = {
  padding: 20,
  borderRadius: 18,
  background: "var(--c-surface)",
  display: "grid",
  gap: 12,
  textAlign: "center",
};
/**
 * The font shorthand also sets the size, so fontSize has to come after it to win.
 */
const fieldStyle = (red: boolean): CSSProperties => ({
  width: "100%",
  boxSizing: "border-box",
  padding: "12px 14px",
  borderRadius: 12,
  border: `1px solid ${red ? RED : "var(--c-line)"}`,
  background: "var(--c-surface)",
  color: "var(--c-ink)",
  font: "inherit",
  fontSize: 16,
});
/**
 * Changes only the looks; the button's disabled attribute and the check in start do the blocking.
 */
const buttonStyle = (enabled: boolean): CSSProperties => ({
  padding: "14px 18px",
  borderRadius: 14,
  border: "none",
  background: BUTTON_RED,
  color: fixed.white,
  fontWeight: 700,
  fontSize: 16,
  opacity: enabled ? 1 : 0.5,
  cursor: enabled ? "pointer" : "default",
});

/** Where a PRO user names a live stream and goes live; others are offered the plan. */
export function NewLiveStreamScreen() {
  const navigate = useNavigate();
  const t = useTranslate();
  const tariff = useQuery(tariffMyQuery());
  const [title, setTitle] = useState("");
  const [starting, setStarting] = useState(false);
  // Tells start, which may finish after the screen has gone, whether it may still navigate, show a
  // toast or set state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Derived and not stored, so it cannot drift from the field: "  ab " trims to 2 characters,
  // which turns the field red and keeps the button off.
  const state = liveTitleState(title);
  // A running request counts as disabled too, so a second press does not start a second stream.
  const enabled = state.valid && !starting;

  const start = async () => {
    if (!enabled) return;
    setStarting(true);
    try {
      const reply = await liveApi.start(state.trimmed);
      const id = reply?.stream_id;
      // The id may be a number or a string: 42 leads to /live/42, and 0 passes as well, since only
      // a missing or empty id is turned away. Replacing the entry means that Back from the stream
      // skips this form.
      if (mounted.current && id !== undefined && id !== null && String(id) !== "") {
        void navigate(`/live/${encodeURIComponent(String(id))}`, { replace: true });
      }
    } catch (error) {
      if (!mounted.current) return;
      // A refusal by plan (403) can come even though the form was shown, as it also shows before
      // the tariff is known. This entry is kept, so Back returns to the form.
      if (startRefusedByPlan(error)) void navigate("/tariff");
      else toast(LIVE_TEXTS.startFailed);
    } finally {
      if (mounted.current) setStarting(false);
    }
  };

  // The form shows while the plan loads; a plan without PRO swaps it for the offer.
  const offer = tariff.data !== undefined && tariff.data.is_pro !== true;

  return (
    <Screen data-screen="NewLiveStreamScreen" background="var(--c-bg)">
      <PageHeader back />
      <div style={columnStyle}>
        {offer ? (
          <div style={cardStyle}>
            <h1 style={{ margin: 0, fontSize: 22 }}>{t("ui.tariffPro")}</h1>
            <p style={{ margin: 0, color: "var(--c-ink-2)" }}>
              Прямые эфиры доступны на тарифе PRO.
            </p>
            <button
              type="button"
              style={buttonStyle(true)}
              onClick={() => void navigate("/tariff")}
            >
              Подключить PRO
            </button>
          </div>
        ) : (
          <>
            <div aria-hidden="true" style={{ fontSize: 48, textAlign: "center" }}>
              🔴
            </div>
            <h1 style={{ margin: 0, fontSize: 24, textAlign: "center" }}>Начать эфир</h1>
            <p style={{ margin: 0, color: "var(--c-ink-2)", textAlign: "center" }}>
              Зрители увидят красную точку в ленте историй.
            </p>
            <label htmlFor="live-title" style={{ fontWeight: 600 }}>
              Название эфира <span style={{ color: TONE_TEXT.rose }}>*</span>
            </label>
            <input
              id="live-title"
              value={title}
              maxLength={120}
              placeholder={t("ui.liveTitlePh")}
              style={fieldStyle(state.tooShort)}
              aria-invalid={state.tooShort || undefined}
              aria-describedby="live-title-hint"
              onChange={(event) => setTitle(clipLiveTitle(event.target.value))}
            />
            <p
              id="live-title-hint"
              style={{
                margin: 0,
                fontSize: 13,
                color: state.tooShort ? TONE_TEXT.rose : "var(--c-ink-2)",
              }}
            >
              {state.hint}
            </p>
            <button
              type="button"
              disabled={!enabled}
              style={buttonStyle(enabled)}
              onClick={() => void start()}
            >
              {starting ? "Запуск…" : "● Выйти в эфир"}
            </button>
          </>
        )}
      </div>
    </Screen>
  );
}
