/** The word for days after a number, in the interface language (Russian for any other). */
export function dayWord(count: number, lang: string): string {
  if (lang === "EN") return count === 1 ? "day" : "days";
  if (lang === "TR") return "gün";
  if (lang === "AR") return count === 1 ? "يوم" : "أيام";
  const lastTwo = Math.abs(count) % 100;
  const last = lastTwo % 10;
  if (last === 1 && lastTwo !== 11) return "день";
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return "дня";
  return "дней";
}
