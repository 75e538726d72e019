/*
 * Shows the restaurant's name, its general opening hours and a row of hours for each entry in
 * WEEK_DAYS. One query supplies the header and the rows, and dayHours picks the text for each day.
 * The layout is drawn at once, with fallbacks in place until the answer arrives.
 */
import { useQuery } from "@tanstack/react-query";
import { nonEmptyStringOf } from "../../../api/answers";
import { useTranslate } from "../../../i18n";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetBackHeader } from "../kit/CabinetBackHeader";
import { MUTED_INK, TONES } from "../kit/tones";
import { hoursQuery } from "./restaurantQueries";
import { dayHours, WEEK_DAYS } from "./restaurantRules";

/** The restaurant's opening hours, Monday first; they are changed outside the app. */
export function RestaurantHoursScreen() {
  const t = useTranslate();
  // Uses the same fetch function as the summary's restaurantQuery but a different key, so the two
  // screens keep separate cache entries.
  const restaurant = useQuery(hoursQuery);
  // Merges "not read yet" (undefined) with "answer was not an object" (null). For null the header
  // falls back to the role name and a dash, and dayHours gives "—" for each day.
  const place = restaurant.data ?? null;

  // Passing undefined instead of false drops aria-busy from the markup once loading ends. The top
  // border is skipped at index 0, so the lines fall between days and not above the first.
  return (
    <section data-screen="RestaurantHoursScreen" aria-busy={restaurant.isPending || undefined}>
      <CabinetBackHeader
        meta={
          <span data-no-autotranslate="">{nonEmptyStringOf(place?.name) ?? t("p.role.rest")}</span>
        }
        title={t("p.workHours")}
        sub={<span data-no-autotranslate="">{nonEmptyStringOf(place?.opening_hours) ?? "—"}</span>}
      />
      <div style={{ padding: "0 20px" }}>
        <CabinetCard compact style={{ paddingTop: 4, paddingBottom: 4 }}>
          <dl style={{ margin: 0 }}>
            {WEEK_DAYS.map(([day, key], index) => (
              <div
                key={day}
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  gap: 12,
                  padding: "12px 0",
                  borderTop: index > 0 ? `1px solid ${TONES.line}` : 0,
                }}
              >
                <dt style={{ fontSize: 15, color: TONES.ink }}>{t(key)}</dt>
                <dd
                  data-no-autotranslate=""
                  style={{
                    margin: 0,
                    fontFamily: "var(--f-mono)",
                    fontSize: 13,
                    fontVariantNumeric: "tabular-nums",
                    color: TONES.ink,
                  }}
                >
                  {dayHours(place, day)}
                </dd>
              </div>
            ))}
          </dl>
        </CabinetCard>
        <p style={{ margin: "14px 4px 0", fontSize: 13, lineHeight: 1.4, color: MUTED_INK }}>
          {t("p.editHoursHint")}
        </p>
      </div>
    </section>
  );
}
