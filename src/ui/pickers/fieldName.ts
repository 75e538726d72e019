/**
 * The accessible name of a field button: its label, then what it shows, so the name always holds
 * the visible text (a voice user says what they see) and still tells which field it is. A label
 * that already holds the shown text is kept as it is.
 */
export function fieldName(label: string, shown: string): string {
  return label.includes(shown) ? label : `${label}, ${shown}`;
}
