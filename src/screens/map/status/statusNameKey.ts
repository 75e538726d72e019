/**
 * A run or lift name's match key for the live status: lower case whatever the device language,
 * "ё" as "е", no outer blanks. The backend keys its statuses in this form.
 */
export function statusNameKey(name: string): string {
  return name.toLowerCase().replaceAll("ё", "е").trim();
}
