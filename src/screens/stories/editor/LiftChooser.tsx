import { useId } from "react";
import { textOf, type ApiRecord } from "../../../api/answers";
import type { GpsPoint } from "./exifGps";
import { EDITOR_INPUT_STYLE, EditorSectionLabel } from "./editorStyles";
import { autoPickNote, liftOptionLabel, type NearestLift } from "./nearestLift";

export const NO_LIFT_LABEL = "— без привязки —";

export interface LiftChooserProps {
  lifts: readonly ApiRecord[];
  chosen: string;
  position: GpsPoint | null;
  nearest: NearestLift | null;
  onChoose: (liftId: string) => void;
}

/** The select that ties the story to a lift, with distances, a star and the auto-pick note. */
export function LiftChooser({ lifts, chosen, position, nearest, onChoose }: LiftChooserProps) {
  const labelId = useId();
  const note = autoPickNote(chosen, nearest);
  return (
    <>
      <EditorSectionLabel id={labelId}>Привязать к подъёмнику</EditorSectionLabel>
      <select
        aria-labelledby={labelId}
        value={chosen}
        style={EDITOR_INPUT_STYLE}
        onChange={(event) => onChoose(event.target.value)}
      >
        <option value="">{NO_LIFT_LABEL}</option>
        {lifts.map((lift, index) => (
          <option key={`${textOf(lift.id)}-${index}`} value={textOf(lift.id)}>
            {liftOptionLabel(lift, position, nearest)}
          </option>
        ))}
      </select>
      {note && (
        <p
          role="status"
          style={{
            margin: "8px 0 0",
            fontSize: 13,
            color: "color-mix(in srgb, var(--c-accent-moss) 60%, var(--c-ink))",
          }}
        >
          {note}
        </p>
      )}
    </>
  );
}
