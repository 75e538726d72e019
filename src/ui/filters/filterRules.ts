/** The filter sheet's footer label, first match wins. */
export function filterFooterLabel({
  showLabel,
  resultCount,
}: {
  showLabel?: string | undefined;
  resultCount?: number | undefined;
}): string {
  if (showLabel !== undefined) return showLabel;
  if (resultCount === undefined) return "Готово";
  if (resultCount > 0) return `Показать ${resultCount}`;
  return "Ничего не найдено — измените фильтры";
}
