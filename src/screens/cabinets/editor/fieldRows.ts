import type { CSSProperties, HTMLAttributes, ReactNode } from "react";

/** The form fields whose values are of type V. */
export type FieldOf<F, V> = { [K in keyof F]-?: F[K] extends V ? K : never }[keyof F];

/** A typed line (`text`) or a text area (`multiline`), bound to a text field of the form. */
export interface TextRow<F> {
  kind: "text" | "multiline";
  field: FieldOf<F, string>;
  label: string;
  hint?: string;
  placeholder?: string;
  /** The input's type; a plain text input when absent. */
  type?: "tel" | "email" | "url" | "number";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  min?: number;
  maxLength?: number;
}

/** One button of a choice, or one option of a select or chip row. */
export interface RowOption<V> {
  value: V;
  label: ReactNode;
  /** The button's name when its label is a drawing (stars). */
  ariaLabel?: string;
}

interface ChoiceRowOf<F, K extends keyof F> {
  kind: "choice";
  field: K;
  label: string;
  options: readonly RowOption<F[K]>[];
  /** A grid of so many equal columns, or "fill": side by side, sharing the width. */
  columns: number | "fill";
  /** Between the buttons, in pixels (8 when absent). */
  gap?: number;
  /** Laid over the chosen button's look. */
  chosenStyle?: CSSProperties;
}

/** A one-of choice drawn as pressed-or-not buttons, a named group of them. */
export type ChoiceRow<F> = { [K in keyof F]-?: ChoiceRowOf<F, K> }[keyof F];

interface ChipsRowOf<F, K extends keyof F> {
  kind: "chips";
  field: K;
  label: string;
  options: readonly { value: F[K]; label: string }[];
}

/** A one-of choice drawn as the cabinets' scrollable chips. */
export type ChipsRow<F> = { [K in keyof F]-?: ChipsRowOf<F, K> }[keyof F];

/** A drop-down list; its options carry the text values the field holds. */
export interface SelectRow<F> {
  kind: "select";
  field: FieldOf<F, string>;
  label: string;
  options: readonly (RowOption<string> & { key?: string | number })[];
}

/** A time of day ("14:00") picked from a sheet of every half hour from `from` to `to`. */
export interface TimeRow<F> {
  kind: "time";
  field: FieldOf<F, string>;
  label: string;
  /** The sheet's heading. */
  title: string;
  from: number;
  to: number;
}

/** Two fields side by side. */
export interface PairRow<F> {
  kind: "pair";
  rows: readonly [FieldRow<F>, FieldRow<F>];
}

/** One row of an editor's field table. */
export type FieldRow<F> =
  TextRow<F> | ChoiceRow<F> | ChipsRow<F> | SelectRow<F> | TimeRow<F> | PairRow<F>;

/** An editor's fields in the order they are shown. */
export type FieldRows<F> = readonly FieldRow<F>[];

/** The dictionary lookup a field table takes its labels from. */
export type Translate = (key: string) => string;
