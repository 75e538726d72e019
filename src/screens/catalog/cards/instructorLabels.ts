/** What an instructor teaches and speaks, as the lists and filters read it. */
import { textOf } from "../../../api/answers";
import type { Instructor } from "../../../api/instructors";
import { PART_SEPARATOR } from "./cardText";
import { labelOf, LANGUAGE_NAMES } from "./catalogTables";

/**
 * Discipline codes, lower-cased: `disciplines` when it lists any, else `specialization`, else
 * `specialties`.
 */
export function instructorDisciplines(instructor: Instructor): string[] {
  const { disciplines, specialization, specialties } = instructor;
  let codes: unknown[] = [];
  if (Array.isArray(disciplines) && disciplines.length > 0) codes = disciplines;
  else if (Array.isArray(specialization)) codes = specialization;
  else if (Array.isArray(specialties)) codes = specialties;
  return codes.map((code) => textOf(code).toLowerCase());
}

/** A language code's Russian name; an unknown code shows in capitals. */
export function languageName(code: unknown): string {
  const key = textOf(code).trim().toLowerCase();
  if (key === "") return "";
  return labelOf(LANGUAGE_NAMES, key) ?? key.toUpperCase();
}

/** Languages as one line: a list, or a text split at ",", "/" and "·". */
export function languageListText(value: unknown, separator: string = PART_SEPARATOR): string {
  const codes: unknown[] = Array.isArray(value) ? value : textOf(value).split(/[,/·]/);
  return codes
    .map(languageName)
    .filter((name) => name !== "")
    .join(separator);
}
