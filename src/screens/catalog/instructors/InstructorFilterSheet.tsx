/*
 * Draws the filter sheet as a controlled form over one `LessonWishes` object and keeps no state of
 * its own. A control reports its new value, `set` merges that one field into the current wishes,
 * and the whole object goes up through `onChange`; the change shows once the parent passes it
 * back. The reset takes the same way up. The discipline has no control here, but it travels along
 * in the object, so neither an edit nor the reset loses it.
 */
import type { CSSProperties } from "react";
import { ChipGroup } from "../../../ui/filters/ChipGroup";
import { FilterSection } from "../../../ui/filters/FilterSection";
import { FilterSheet } from "../../../ui/filters/FilterSheet";
import { DateField } from "../../../ui/pickers/DateField";
import { TimeField } from "../../../ui/pickers/TimeField";
import {
  instructorFilterCount,
  LEVEL_OPTIONS,
  MIN_ADULTS,
  MIN_CHILDREN,
  resetLessonWishes,
  type LessonWishes,
} from "./instructorList";
import { ParticipantStepper } from "./ParticipantStepper";

/** Lessons are offered from 08:00 to the last half hour after 18:00. */
const LESSON_FIRST_HOUR = 8;
const LESSON_LAST_HOUR = 18;

export interface InstructorFilterSheetProps {
  open: boolean;
  onClose: () => void;
  wishes: LessonWishes;
  /**
   * Receives the complete wishes and not just the changed field, so the parent can store the value
   * as it is.
   */
  onChange: (wishes: LessonWishes) => void;
  /** The rows left; none while the catalogue holds nobody, so the footer reads "Готово". */
  resultCount: number | undefined;
}

/**
 * The zero minimum lets both columns shrink below the width of their content; the date takes three
 * fifths of what the gap leaves.
 */
const dateTimeStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "minmax(0, 3fr) minmax(0, 2fr)",
  gap: 10,
};

/** The lesson wishes: riding level, date and time, and the group. */
export function InstructorFilterSheet({
  open,
  onClose,
  wishes,
  onChange,
  resultCount,
}: InstructorFilterSheetProps) {
  // The change is spread last so that it wins over the old value: with two adults and level
  // "novice", `set({ adults: 3 })` keeps the level. It builds on the wishes of this render, so one
  // event should make one call with all its fields.
  const set = (change: Partial<LessonWishes>) => onChange({ ...wishes, ...change });
  return (
    <FilterSheet
      open={open}
      onClose={onClose}
      title="Фильтры"
      resultCount={resultCount}
      dirty={instructorFilterCount(wishes) > 0}
      onReset={() => onChange(resetLessonWishes(wishes))}
    >
      <FilterSection label="Уровень катания">
        <ChipGroup
          options={LEVEL_OPTIONS}
          value={wishes.level}
          onChange={(level) => set({ level })}
        />
      </FilterSection>
      <FilterSection label="Дата и время">
        <div style={dateTimeStyle}>
          <DateField
            value={wishes.date}
            onChange={(date) => set({ date })}
            placeholder="Дата"
            ariaLabel="Дата занятия"
          />
          <TimeField
            value={wishes.time}
            onChange={(time) => set({ time })}
            from={LESSON_FIRST_HOUR}
            to={LESSON_LAST_HOUR}
            ariaLabel="Время занятия"
          />
        </div>
      </FilterSection>
      <FilterSection label="Участники">
        <ParticipantStepper
          label="Взрослые"
          value={wishes.adults}
          min={MIN_ADULTS}
          onChange={(adults) => set({ adults })}
        />
        <ParticipantStepper
          label="Дети"
          value={wishes.children}
          min={MIN_CHILDREN}
          onChange={(children) => set({ children })}
        />
      </FilterSection>
    </FilterSheet>
  );
}
