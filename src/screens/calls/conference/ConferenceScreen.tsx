/*
 * Renders the page of the conference named by the route's slug: the call room once the lobby
 * reports that the user has joined, and until then a card with either a fatal message or the join
 * form and its extras. The state lives in `useConferenceLobby`; this component derives labels and
 * links from it and sends edits back through its setters. The devices and backdrop picked in the
 * lobby are read from that same object when the room is rendered, so the choices carry over.
 */
import { useCallback, type CSSProperties } from "react";
import { useNavigate, useParams } from "react-router";
import { API_BASE } from "../../../api/base";
import { conferenceApi } from "../../../api/calls";
import { useAuth } from "../../../api/session";
import { useTranslate } from "../../../i18n/translate";
import { brand } from "../../../theme/brand";
import { space } from "../../../theme/scales";
import { BackdropScenePicker } from "../backdrop/BackdropScenePicker";
import { CallBackdrop } from "../backdrop/CallBackdrop";
import { DeviceCheck } from "../deviceCheck/DeviceCheck";
import { CallRoom } from "../room/CallRoom";
import { conferenceTitle } from "../room/records";
import type { CallRoomFeatures } from "../room/roomState";
import { stageStyles } from "../room/stageStyles";
import { calendarTemplateUrl, moscowStartLine, openOutside, reminderUrl } from "./lobbyLinks";
import { LOBBY_NAME_MAX, useConferenceLobby } from "./useConferenceLobby";
import "../room/callRoom.css";

const LOBBY_BACKDROP_DIM = 0.15;
/**
 * Kept at module level so the room receives the same object on each render; a literal in the JSX
 * would be a new reference every time.
 */
const CONFERENCE_FEATURES: CallRoomFeatures = { lock: true, knocks: true, hostTransfer: true };

/** A conference's lobby: details, name, devices and backdrop, then the room or the waiting room. */
export function ConferenceScreen() {
  // The empty default keeps `slug` a string for the lobby hook, the URL encoding and the link
  // builders, even if the route gives no parameter.
  const { slug = "" } = useParams();
  const navigate = useNavigate();
  const t = useTranslate();
  const lobby = useConferenceLobby(slug);
  // Reads the token from the store at the moment it is called instead of subscribing to it. A
  // token replaced during a call is therefore seen by the next request without a re-render, and
  // the empty dependency list keeps the function's identity stable.
  const getAuthToken = useCallback(() => useAuth.getState().token, []);

  // This early return has to stay below every hook call: React needs the same hooks in the same
  // order on each render, and `joined` can change between renders.
  if (lobby.joined) {
    return (
      <section data-screen="ConferenceScreen">
        <CallRoom
          kind="video"
          tokenFetcher={lobby.tokenFetcher}
          backdrop={lobby.backdrop}
          devices={lobby.devices}
          controlBase={`${API_BASE}/conference/${encodeURIComponent(slug)}`}
          getAuthToken={getAuthToken}
          features={CONFERENCE_FEATURES}
          onClose={lobby.leaveRoom}
        />
      </section>
    );
  }

  const { meta, waiting } = lobby;
  // A name made only of spaces trims to "" and keeps the button disabled. While the user is
  // waiting it is disabled too, which also stops Enter from submitting the form twice. After
  // "denied" it is enabled again, so the user can make another attempt.
  const ready = lobby.name.trim() !== "" && waiting !== "waiting";
  // Stays undefined until the details are there; the heading then shows the loading text, and the
  // calendar link is given no title.
  const title = meta ? conferenceTitle(meta) : undefined;
  const start = moscowStartLine(meta);
  // Computed during render because its absence decides whether the reminder button appears at all.
  // The calendar link is built on click instead, so that `Date.now()` is the time of the click and
  // not of the last render.
  const reminder = reminderUrl(slug, meta);

  return (
    <section data-screen="ConferenceScreen" className="conference-lobby" style={stageStyles.room}>
      <CallBackdrop variant={lobby.backdrop} dim={LOBBY_BACKDROP_DIM} />
      <div className="call-prompt-layer">
        <main className="call-prompt" style={s.card}>
          <p style={s.brand}>
            <span aria-hidden="true">⛰️ </span>
            {brand.name}
          </p>
          {lobby.fatal !== "" ? (
            <>
              <h1 style={s.fatal}>{lobby.fatal}</h1>
              <button
                type="button"
                className="call-button"
                style={stageStyles.primaryButton}
                onClick={() => void navigate("/")}
              >
                На главную
              </button>
            </>
          ) : (
            <>
              <h1 data-no-autotranslate="">{title ?? "Загрузка…"}</h1>
              <p>Видеоконференция · до 20 участников</p>
              <form
                style={s.join}
                onSubmit={(event) => {
                  // Without this the browser would submit the form itself and reload the page,
                  // losing the lobby's state.
                  event.preventDefault();
                  void lobby.join();
                }}
              >
                <input
                  type="text"
                  value={lobby.name}
                  maxLength={LOBBY_NAME_MAX}
                  placeholder={t("ui.yourName")}
                  aria-label={t("ui.yourName")}
                  autoComplete="name"
                  onChange={(event) => lobby.setName(event.target.value)}
                />
                <button
                  type="submit"
                  className="call-button"
                  style={stageStyles.primaryButton}
                  disabled={!ready}
                >
                  {waiting === "waiting" ? "Ожидаем организатора…" : "Войти в конференцию"}
                </button>
              </form>
              {waiting === "waiting" && (
                <p role="status">
                  🚪 Вы в зале ожидания — организатор впустит вас, экран войдёт сам.
                </p>
              )}
              {waiting === "denied" && (
                <p role="alert">Организатор не впустил вас в эту встречу.</p>
              )}
              {start && <p>{start}</p>}
              {meta?.isLocked && <p>🔒 Организатор закрыл вход</p>}
              <div style={s.links}>
                <button
                  type="button"
                  className="call-button"
                  style={linkButton}
                  onClick={() => openOutside(calendarTemplateUrl(slug, meta, title, Date.now()))}
                >
                  📅 Google Календарь
                </button>
                <button
                  type="button"
                  className="call-button"
                  style={linkButton}
                  onClick={() => openOutside(conferenceApi.inviteIcsUrl(slug))}
                >
                  📥 Файл .ics
                </button>
              </div>
              {reminder && (
                <button
                  type="button"
                  className="call-button"
                  style={stageStyles.button}
                  onClick={() => openOutside(reminder)}
                >
                  🔔 Напомнить в Telegram за 10 минут
                </button>
              )}
              <DeviceCheck value={lobby.devices} onChange={lobby.setDevices} />
              <BackdropScenePicker value={lobby.backdrop} onChange={lobby.setBackdrop} />
            </>
          )}
        </main>
      </div>
    </section>
  );
}

/* The prompt's own look (call-prompt, call-button) comes from the call room's stylesheet. */
const s = {
  card: { maxWidth: 440 },
  // The prompt's paragraph rule sets the brand line's margin.
  brand: { fontWeight: 700, letterSpacing: "0.02em" },
  fatal: { fontWeight: 700 },
  join: { display: "flex", flexDirection: "column", gap: 10 },
  links: { display: "flex", gap: space[2] },
  link: { flex: 1 },
} satisfies Record<string, CSSProperties>;

/**
 * `s.link` is spread last so its `flex: 1` wins over any `flex` in the shared button style,
 * letting the two calendar buttons share the row. The constant must stay below `s`, which is read
 * as soon as the module is evaluated.
 */
const linkButton: CSSProperties = { ...stageStyles.button, ...s.link };
