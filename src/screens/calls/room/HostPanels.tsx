/*
 * Draws the host's side of the call: a section of the more menu, a menu on other participants'
 * camera tiles, the waiting list, and the recordings and branding panels. The components keep no
 * state of their own. They read flags from the room's store and lists, draft and open tile menu
 * from the store of `room.host`, and pass each tap to a method there, whose changes to those
 * stores draw them again. Store hooks run before any early return, because React needs the same
 * hooks in the same order on every render.
 */
import { useStore } from "zustand";
import type { HostControls, HostState } from "./HostControls";
import { BRAND_LOGO_MAX, BRAND_NAME_MAX } from "./HostControls";
import { CallIcon, MENU_ICON_SIZE, type CallIconName } from "./CallRoomIcons";
import type { CallRoomController } from "./CallRoomController";
import { host as s, panels } from "./chromeStyles";
import { recordingFileLink, recordingStatusText, recordingTimeText } from "./hostCommands";
import type { CallTile } from "./records";
import { stageStyles } from "./stageStyles";
import { useRoomState } from "./useCallRoom";

/**
 * Subscribes to one selected part of the host's store. The selector should return a stored value
 * or a primitive: a fresh object on each call would count as a change every time.
 */
const useHostState = <T,>(host: HostControls, select: (state: HostState) => T): T =>
  useStore(host.store, select);

export const HOST_MENU_TITLE = "ВЕДУЩИЙ";
/**
 * Names both the "⋯" button and the group it opens, for screen readers and as the tooltip.
 */
export const TILE_MENU_LABEL = "Действия ведущего";
/**
 * Tile ids with this prefix are not offered the host role.
 */
const GUEST_PREFIX = "guest-";

/** The host's "⋯" sits left of the raised-hand badge when there is one. */
const TILE_HOST = { ...s.tileHost, right: 8 } as const;
/**
 * The offset counts from the right edge, so 44 instead of 8 moves the button 36 pixels left and
 * leaves the corner to the badge.
 */
const TILE_HOST_BESIDE_HAND = { ...s.tileHost, right: 44 } as const;

/**
 * One row of either host menu. `on` changes both the class and the inline style, `danger` only the
 * class.
 */
function MenuItem({
  icon,
  text,
  on = false,
  danger = false,
  onClick,
}: {
  icon?: CallIconName;
  text: string;
  on?: boolean;
  danger?: boolean;
  onClick: () => void;
}) {
  // The empty strings are filtered out before joining: with `danger` alone the result is
  // "call-menu-item call-menu-item--danger".
  const classes = [
    "call-menu-item",
    on ? "call-menu-item--on" : "",
    danger ? "call-menu-item--danger" : "",
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(" ")}
      style={on ? panels.menuItemOn : panels.menuItem}
      onClick={onClick}
    >
      {icon && <CallIcon name={icon} size={MENU_ICON_SIZE} />}
      {text}
    </button>
  );
}

/** The more menu's host section: muting, recording, the recordings, the lock and the branding. */
export function HostMenuSection({ room }: { room: CallRoomController }) {
  const amHost = useRoomState(room, (s) => s.amHost);
  const recording = useRoomState(room, (s) => s.recording);
  const locked = useRoomState(room, (s) => s.locked);
  // Selects a boolean, so a change of name or colour within a brand does not redraw the section;
  // only gaining or losing one does.
  const branded = useRoomState(room, (s) => s.brand !== null);
  if (!amHost) return null;
  const host = room.host;
  // Without a control base only "mute all" is left, since it can also travel as a data message;
  // recording, lock and branding need the server.
  const base = Boolean(room.controlBase);
  // The branding entry depends on this flag too, not just the lock.
  const lockable = base && room.features.lock === true;

  return (
    <>
      <hr style={s.menuRule} />
      <p style={s.menuHeading}>{HOST_MENU_TITLE}</p>
      <MenuItem
        icon="muteAll"
        text="Выключить микрофоны всем"
        onClick={() => {
          // `muteAll` does not touch the menu, so it is closed here. The other host actions set
          // `moreOpen` to false themselves.
          room.toggleMore();
          void host.muteAll();
        }}
      />
      {base && (
        <>
          <MenuItem
            icon={recording ? "stopRecord" : "record"}
            text={recording ? "Остановить запись" : "Записать встречу"}
            on={recording}
            danger={recording}
            onClick={() => void host.toggleRecording()}
          />
          <MenuItem
            icon="recordings"
            text="Записи встречи"
            onClick={() => host.toggleRecordings()}
          />
        </>
      )}
      {lockable && (
        <>
          <MenuItem
            icon={locked ? "unlock" : "lock"}
            text={locked ? "Открыть вход" : "Закрыть вход"}
            on={locked}
            onClick={() => void host.toggleLock()}
          />
          <MenuItem
            icon="sparkles"
            text="Брендинг комнаты (PRO)"
            on={branded}
            onClick={() => host.openBranding()}
          />
        </>
      )}
    </>
  );
}

/** The "⋯" of another participant's camera tile and its menu, for the host. */
export function TileHostMenu({
  room,
  tile,
  handRaised,
}: {
  room: CallRoomController;
  /**
   * Its `id` doubles as the participant's identity in the mute, transfer and remove commands.
   */
  tile: CallTile;
  handRaised: boolean;
}) {
  const amHost = useRoomState(room, (s) => s.amHost);
  // Compares inside the selector, so opening one menu redraws only the tiles whose answer changed,
  // not all of them.
  const open = useHostState(room.host, (s) => s.tileMenu === tile.id);
  // A shared screen is a tile of the same kind with another source; only the camera tile carries
  // the menu, and the host's own has none.
  if (!amHost || tile.isLocal || tile.source !== "camera") return null;
  const host = room.host;
  const base = Boolean(room.controlBase);
  // Three conditions: a server to ask, the feature switched on, and a participant who is not a
  // guest. An id such as "guest-7" fails the last one.
  const canTransfer =
    base && room.features.hostTransfer === true && !tile.id.startsWith(GUEST_PREFIX);

  return (
    <div style={handRaised ? TILE_HOST_BESIDE_HAND : TILE_HOST}>
      <button
        type="button"
        className="call-tile-button"
        style={stageStyles.tileButton}
        aria-label={TILE_MENU_LABEL}
        title={TILE_MENU_LABEL}
        aria-expanded={open}
        onClick={() => host.toggleTileMenu(tile.id)}
      >
        ⋯
      </button>
      {open && (
        <div style={s.tileMenu} role="group" aria-label={TILE_MENU_LABEL}>
          <MenuItem text="🔇 Выключить микрофон" onClick={() => void host.muteOne(tile.id)} />
          {canTransfer && (
            <MenuItem
              text="⭐ Сделать ведущим"
              onClick={() => void host.makeHost(tile.id, tile.name)}
            />
          )}
          {base && (
            <MenuItem
              text="⛔ Удалить из встречи"
              danger
              onClick={() => void host.remove(tile.id, tile.name)}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** The people waiting outside, at the top left, while the host polls the waiting room. */
export function WaitingList({ room }: { room: CallRoomController }) {
  const knocks = useHostState(room.host, (s) => s.knocks);
  // Checked besides the list itself, so that the cards vanish as soon as the host role or the live
  // phase ends.
  const amHost = useRoomState(room, (s) => s.amHost && s.phase === "live");
  if (!amHost || knocks.length === 0) return null;
  return (
    <ul style={s.waiting} aria-label="Зал ожидания">
      {knocks.map((knock) => (
        <li key={knock.id} style={s.waitingCard}>
          <span aria-hidden="true">🚪</span>
          <span style={s.waitingName} data-no-autotranslate="">
            {knock.name}
          </span>
          <button
            type="button"
            className="call-button"
            style={stageStyles.primaryButton}
            onClick={() => void room.host.answerKnock(knock, true)}
          >
            Впустить
          </button>
          <button
            type="button"
            className="call-button"
            style={stageStyles.button}
            onClick={() => void room.host.answerKnock(knock, false)}
          >
            Нет
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by the recordings and the branding panel. Its type is "button" because inside the
 * branding form a plain button would submit, saving instead of closing.
 */
function PanelClose({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" style={panels.linkButton} aria-label="Закрыть" onClick={onClick}>
      ×
    </button>
  );
}

export const RECORDINGS_EMPTY =
  "Записей пока нет. Нажмите ⏺ — запись идёт на сервере, файл появится здесь после остановки.";

/**
 * Tells three cases apart: null is still loading, an empty list shows the hint, and anything else
 * is listed. A refresh leaves the old list on screen until the answer comes, because
 * `loadRecordings` does not go back to null.
 */
export function RecordingsPanel({ room }: { room: CallRoomController }) {
  // The flag alone is not enough: it may still be set when the call ends, and the phase then hides
  // the panel.
  const open = useRoomState(room, (s) => s.recordingsOpen && s.phase === "live");
  const recordings = useHostState(room.host, (s) => s.recordings);
  if (!open) return null;
  const host = room.host;
  return (
    <section style={s.recordings} aria-labelledby="call-recordings-title">
      <div style={panels.head}>
        <h2 id="call-recordings-title" style={panels.title}>
          Записи встречи
        </h2>
        <button
          type="button"
          style={panels.linkButton}
          title="Обновить"
          aria-label="Обновить"
          onClick={() => void host.loadRecordings()}
        >
          ↻
        </button>
        <PanelClose onClick={() => host.closeRecordings()} />
      </div>
      {recordings === null ? (
        <p style={panels.hint}>Загрузка…</p>
      ) : recordings.length === 0 ? (
        <p style={panels.hint}>{RECORDINGS_EMPTY}</p>
      ) : (
        <ul style={s.recordingsList}>
          {recordings.map((recording, index) => {
            // When there is no link the row shows only its time and status, without "Открыть".
            const link = recordingFileLink(recording);
            return (
              <li key={recording.id || index} style={s.recording}>
                <span aria-hidden="true">📼</span>
                <div style={s.recordingText}>
                  <div>{recordingTimeText(recording)}</div>
                  <div style={panels.hint}>{recordingStatusText(recording.status)}</div>
                </div>
                {link && (
                  <a href={link} target="_blank" rel="noopener noreferrer" style={s.recordingLink}>
                    Открыть
                  </a>
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/**
 * Both text fields and the colour are controlled by the host's draft: each change goes through
 * `editDraft` and returns as the value. Closing does not save, and the next `openBranding` fills
 * the draft anew.
 */
export function BrandingPanel({ room }: { room: CallRoomController }) {
  const open = useRoomState(room, (s) => s.brandingOpen && s.phase === "live");
  const draft = useHostState(room.host, (s) => s.draft);
  if (!open) return null;
  const host = room.host;
  return (
    <section style={s.branding} aria-labelledby="call-branding-title">
      <form
        style={s.brandingForm}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page and end
          // the call.
          event.preventDefault();
          void host.saveBranding();
        }}
      >
        <div style={panels.head}>
          <h2 id="call-branding-title" style={panels.title}>
            Брендинг комнаты
          </h2>
          <PanelClose onClick={() => host.closeBranding()} />
        </div>
        <input
          type="text"
          style={s.brandingField}
          value={draft.name}
          maxLength={BRAND_NAME_MAX}
          placeholder="Название (в шапке встречи)"
          aria-label="Название (в шапке встречи)"
          onChange={(event) => host.editDraft({ name: event.target.value })}
        />
        <label style={s.brandingColor}>
          <input
            type="color"
            value={draft.color}
            onChange={(event) => host.editDraft({ color: event.target.value })}
          />
          Фирменный цвет
        </label>
        <input
          type="url"
          style={s.brandingField}
          value={draft.logoUrl}
          maxLength={BRAND_LOGO_MAX}
          placeholder="Ссылка на логотип (https://…)"
          aria-label="Ссылка на логотип"
          onChange={(event) => host.editDraft({ logoUrl: event.target.value })}
        />
        <button type="submit" className="call-button" style={stageStyles.primaryButton}>
          Сохранить
        </button>
        <p style={panels.hint}>Возможность тарифа PRO. Пустые поля снимают брендинг.</p>
      </form>
    </section>
  );
}
