/*
 * Explains why the position could not be read. The error text is the sole input: it is tested for
 * a permission refusal, and that answer picks both the heading and whether the step-by-step help
 * follows. Nothing is remembered between renders, so a new error text changes the card at once.
 */
import type { CSSProperties } from "react";
import { FontIcon } from "../../../ui/icons";
import { isPermissionRefusal } from "./gpsTexts";
import { TEXT_CARD_STYLE } from "./trackingStyles";

const boxStyle: CSSProperties = { ...TEXT_CARD_STYLE, lineHeight: 1.45 };

const headStyle: CSSProperties = {
  display: "flex",
  alignItems: "flex-start",
  gap: 8,
  fontWeight: 600,
  color: "var(--c-ink)",
};

const blockStyle: CSSProperties = {
  paddingTop: 8,
  borderTop: "1px solid var(--c-line)",
};

/**
 * Strips a real button down to the look of an inline link. It stays a button because it acts on
 * the page instead of leading to an address, and it keeps keyboard focus that way.
 */
const linkStyle: CSSProperties = {
  padding: 0,
  border: 0,
  background: "none",
  font: "inherit",
  fontWeight: 600,
  color: "var(--c-primary-ink)",
  textDecoration: "underline",
  cursor: "pointer",
};

/**
 * Pairs of browser name and hint. The two are rendered side by side with no separator, so each
 * hint starts with its own space; the name is also the React key and must stay unique.
 */
const BROWSER_HINTS: readonly [string, string][] = [
  ["Chrome/Edge:", " chrome://settings/content/location → удали localhost из «Запретить»"],
  ["Firefox:", " about:preferences#privacy → Permissions → Location → исключения"],
  ["Safari:", " Настройки → Сайты → Геопозиция → localhost: Разрешить"],
];

const WINDOWS_SWITCHES = [
  "• «Доступ к расположению на этом устройстве»",
  "• «Разрешить приложениям доступ к расположению»",
  "• «Разрешить классическим приложениям» (для Chrome/Edge)",
];

function RefusalHelp() {
  // The step numbers are plain text, so adding a step means renumbering those after it by hand.
  // Strings in braces keep the spaces at their edges, which JSX would drop at a line break.
  return (
    <>
      <div style={{ fontWeight: 600, color: "var(--c-ink)" }}>Как разрешить:</div>
      <div>1. Нажми на 🔒 (или ⓘ) слева в адресной строке</div>
      <div>2. Найди «Местоположение» / «Location»</div>
      <div>3. Выбери «Разрешить» / «Allow»</div>
      <div>
        {"4. "}
        <button type="button" style={linkStyle} onClick={() => window.location.reload()}>
          Перезагрузи страницу
        </button>
        {" и нажми СТАРТ снова"}
      </div>
      <div style={blockStyle}>
        {BROWSER_HINTS.map(([browser, hint]) => (
          <div key={browser}>
            <b>{browser}</b>
            {hint}
          </div>
        ))}
      </div>
      <div style={{ ...blockStyle, color: "var(--trk-amber)" }}>
        <div>
          {"⚠ "}
          <b>Windows:</b>
          {" может быть отключено на уровне ОС."}
        </div>
        <div>
          {"Параметры → Конфиденциальность → "}
          <b>Расположение</b>
          {" → включи:"}
        </div>
        {WINDOWS_SWITCHES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <div style={blockStyle}>
        {"⚠ "}
        <b>VPN/AdBlock</b>
        {" могут блокировать GPS — отключи на время теста."}
      </div>
    </>
  );
}

/** Why the position could not be read; for a refused permission, how to allow it. */
export function GeoPermissionHelp({ error }: { error: string }) {
  // A refusal replaces the incoming text with a fixed heading and adds the steps. Other errors are
  // shown word for word without steps, so the caller must pass text fit for the rider to read.
  const refused = isPermissionRefusal(error);
  return (
    <div style={boxStyle} role="alert">
      <div style={headStyle}>
        <FontIcon name="ti-alert-triangle" size={18} color="var(--trk-amber)" />
        <span>{refused ? "Доступ к геопозиции отклонён" : error}</span>
      </div>
      {refused && <RefusalHelp />}
    </div>
  );
}
