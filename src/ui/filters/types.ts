/** One chip of a single-choice row; `key` compares by ===, and null usually means "any". */
export interface ChipOption<K = unknown> {
  key: K;
  label: string;
}
