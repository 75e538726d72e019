/**
 * The cabinets' counted words: bookings, tables, tours and guests after a number, each agreeing
 * with it. The dictionary holds each word in its "many" form ("броней", "Столов"); the other
 * Russian forms are here.
 */
import { pluralWord } from "../../i18n/plural";

/** "1 бронь", "3 брони", "5 броней" (the word only); the hotelier's pages have a key of their own. */
export const bookingsWord = (n: number, key = "p.bookings") =>
  pluralWord(n, key, ["бронь", "брони"]);

/** "1 стол", "3 стола", "5 столов" (the word only, in lower case). */
export const tablesWord = (n: number) =>
  pluralWord(n, "p.s.tables", ["стол", "стола"]).toLowerCase();

/** "1 тур", "3 тура", "5 туров" (the word only, in lower case). */
export const toursWord = (n: number) => pluralWord(n, "p.s.tours", ["тур", "тура"]).toLowerCase();

/** "1 гость", "3 гостя", "5 гостей" (the word only). */
export const guestsWord = (n: number, key = "p.cat.guests") =>
  pluralWord(n, key, ["гость", "гостя"]);

/** "1 маршрут", "3 маршрута", "5 маршрутов" (the word only, in lower case). */
export const routesWord = (n: number) =>
  pluralWord(n, "p.s.routes", ["маршрут", "маршрута"]).toLowerCase();

/** The instructor's students page: its caption and title, and one student's caption. */
export const STUDENTS_TITLE = "Ученики";
export const STUDENT_CAPTION = "Ученик";
