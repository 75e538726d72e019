/*
 * Draws the panel for tuning the own picture and sound, and holds no state of its own. What the
 * sliders and the checkbox show is read from the room's state, and each change goes straight back
 * to the room as a whole new settings object or flag. The shown values therefore move only once
 * the room's state has changed.
 */
import { NO_EFFECTS } from "../effects/effectSettings";
import type { CallRoomController } from "./CallRoomController";
import { panels } from "./chromeStyles";
import { PICTURE_EFFECTS, effectOfSlider, effectText, sliderOfEffect } from "./controls";
import { useRoomState } from "./useCallRoom";

/**
 * Only the panel's own wording is kept here; the label and hint of each slider come with its entry
 * in PICTURE_EFFECTS.
 */
export const PICTURE_TEXTS = {
  title: "Картинка и звук",
  reset: "Сбросить",
  note: "Обработка идёт на вашем устройстве — наружу уходит уже готовая картинка.",
  denoise: "Шумоподавление",
  denoiseNote:
    "Убирает клавиатуру, посуду и ветер — то, что браузер не вырезает. Второго человека в комнате не заглушит: он тоже говорит голосом.",
} as const;

/**
 * In slider units, not effect units: from 0 to 100 in fives gives 21 positions, and effectOfSlider
 * converts the chosen one.
 */
const SLIDER_STEP = 5;

/** The camera's picture effects and the microphone's noise suppression, in a video room. */
export function PicturePanel({ room }: { room: CallRoomController }) {
  const open = useRoomState(room, (s) => s.pictureOpen && s.phase === "live");
  // Used for drawing only. The sliders' onChange spreads room.state.effects instead, so moving one
  // slider keeps a change to another that has not been drawn yet.
  const effects = useRoomState(room, (s) => s.effects);
  // CallEffects sets this back to false when the suppressor fails to start, which unticks the box.
  const denoise = useRoomState(room, (s) => s.denoise);
  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether the panel is open or not.
  if (!open || !room.isVideo) return null;

  return (
    <section style={panels.picture} aria-labelledby="call-picture-title">
      <div style={panels.head}>
        <h2 id="call-picture-title" style={panels.title}>
          {PICTURE_TEXTS.title}
        </h2>
        <button
          type="button"
          style={panels.linkButton}
          onClick={() => void room.applyEffectSettings(NO_EFFECTS)}
        >
          {PICTURE_TEXTS.reset}
        </button>
      </div>
      {PICTURE_EFFECTS.map(({ key, label, hint }) => {
        // Ties the label, the value and the slider together; with "-hint" added it also names the
        // paragraph that describes the slider.
        const id = `call-effect-${key}`;
        return (
          <div key={key} style={panels.effect}>
            <div style={panels.effectRow}>
              <label htmlFor={id}>{label}</label>
              <output htmlFor={id} data-effect-value={key}>
                {effectText(effects[key])}
              </output>
            </div>
            <input
              id={id}
              type="range"
              style={panels.slider}
              min={0}
              max={100}
              step={SLIDER_STEP}
              value={sliderOfEffect(effects[key])}
              aria-describedby={`${id}-hint`}
              onChange={(event) =>
                void room.applyEffectSettings({
                  ...room.state.effects,
                  [key]: effectOfSlider(Number(event.target.value)),
                })
              }
            />
            <p id={`${id}-hint`} style={panels.hint}>
              {hint}
            </p>
          </div>
        );
      })}
      <p style={panels.hint}>{PICTURE_TEXTS.note}</p>
      <hr style={panels.rule} />
      <label style={panels.check}>
        <input
          type="checkbox"
          checked={denoise}
          onChange={(event) => void room.setDenoise(event.target.checked)}
        />
        {PICTURE_TEXTS.denoise}
      </label>
      <p style={panels.hint}>{PICTURE_TEXTS.denoiseNote}</p>
    </section>
  );
}
