/*
 * Shows the backdrop scenes as a labelled group of buttons and reports the id of the one pressed.
 * The choice itself belongs to the parent: it comes in as a value, and a press changes the outline
 * only once the parent passes the new id back. The only state kept here is whether each button's
 * photo failed to load.
 */
import { useId, useState } from "react";
import { BACKDROP_SCENES, scenePhotoUrl, verticalGradient, type BackdropScene } from "./scenes";
import "./backdrop.css";
import { backdropStyle as s } from "./styles";
import { scene } from "../../../theme/colors";

/**
 * Built at module level, where `scene` still means the theme colours; inside the components below
 * the same name is a backdrop scene and hides the import.
 */
const CHOSEN_OUTLINE = `2px solid ${scene.callAccent}`;
const OTHER_OUTLINE = "1px solid rgba(255, 255, 255, 0.22)";

function SceneButton({
  scene,
  chosen,
  onChoose,
}: {
  scene: BackdropScene;
  chosen: boolean;
  onChoose: () => void;
}) {
  // A photograph that cannot load leaves the sky gradient, never a broken picture.
  const [photoFailed, setPhotoFailed] = useState(false);
  // The gradient is the button's own background, so removing a failed image uncovers it. The
  // image's alt is empty because the label already names the button.
  return (
    <button
      type="button"
      className="backdrop-picker-button"
      title={scene.label}
      aria-pressed={chosen}
      data-scene={scene.id}
      style={{
        ...s.pickerButton,
        background: verticalGradient(scene.sky),
        outline: chosen ? CHOSEN_OUTLINE : OTHER_OUTLINE,
      }}
      onClick={onChoose}
    >
      {!photoFailed && (
        <img
          style={s.pickerPhoto}
          src={scenePhotoUrl(scene)}
          alt=""
          decoding="async"
          onError={() => setPhotoFailed(true)}
        />
      )}
      <span style={s.pickerLabel}>{scene.label}</span>
    </button>
  );
}

/** The choice of the scene behind the call: one button per scene, the chosen one outlined. */
export function BackdropScenePicker({
  value,
  onChange,
}: {
  value: string;
  onChange: (scene: string) => void;
}) {
  // A generated id keeps the heading and its group paired even when several pickers are on one
  // page.
  const titleId = useId();
  return (
    <div role="group" aria-labelledby={titleId}>
      <h2 id={titleId} style={s.pickerTitle}>
        Фон конференции
      </h2>
      <div style={s.pickerRow}>
        {BACKDROP_SCENES.map((scene) => (
          <SceneButton
            key={scene.id}
            scene={scene}
            chosen={scene.id === value}
            onChoose={() => onChange(scene.id)}
          />
        ))}
      </div>
    </div>
  );
}
