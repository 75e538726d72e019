/*
 * Shows the stored tariffs as cards and leads to the editor for a new one. Records come from
 * tariffsQuery untyped, tariffFacts turns each into plain text and numbers, and tariffLine joins
 * the secondary ones into one line. A tariff saved in the editor appears here because saving
 * invalidates the query prefix this list is cached under.
 */
import { useQuery } from "@tanstack/react-query";
import { useNavigate } from "react-router";
import { useTranslate } from "../../../i18n";
import { entryKey, formatMinutes, formatRubles } from "../cabinetValues";
import { ProviderHeader } from "../kit/CabinetHeader";
import { CabinetCard } from "../kit/CabinetCard";
import { CabinetEmptyCard } from "../kit/CabinetEmptyCard";
import { CenteredNote, RowList } from "../kit/CenteredNote";
import { AddButton } from "../kit/controls";
import { MUTED_INK, readableTone, TONES } from "../kit/tones";
import { INSTRUCTOR_BASE, tariffsQuery } from "./instructorQueries";
import { tariffFacts, type StoredTariff } from "./tariffForm";

/**
 * Used until the query has data, so the length check and the map below need no undefined case.
 */
const NO_TARIFFS: readonly StoredTariff[] = [];
/** A group of one is a private lesson. */
const PRIVATE_LESSON = "индивидуально";

/** The line under a tariff's name: discipline, lesson length and group, the known ones. */
function tariffLine(facts: ReturnType<typeof tariffFacts>): string {
  // A size of 1 gives the private wording, 3 gives "до 3 чел.", and 0, which tariffFacts returns
  // for an unknown size, gives an empty string that the filter below removes.
  const group =
    facts.groupMax === 1 ? PRIVATE_LESSON : facts.groupMax > 1 ? `до ${facts.groupMax} чел.` : "";
  // Empty parts are dropped before joining, so no stray separator appears: without a discipline
  // and a group size, the duration text stands alone without a dot.
  return [facts.discipline, formatMinutes(facts.minutes), group]
    .filter((part) => part !== "")
    .join(" · ");
}

/** The instructor's tariffs as the tariff endpoint lists them, a created one among them. */
export function InstructorTariffsScreen() {
  const t = useTranslate();
  const navigate = useNavigate();
  const tariffs = useQuery(tariffsQuery);
  const list = tariffs.data ?? NO_TARIFFS;

  // The pending check must come before the length check: the list is empty while loading, and the
  // reverse order would show the empty card too early. The add button sits outside these branches,
  // so it can be used before the tariffs arrive. The void discards the promise navigate may
  // return.
  return (
    <section data-screen="InstructorTariffsScreen" aria-busy={tariffs.isPending || undefined}>
      <ProviderHeader meta={t("p.role.instr")} title={t("p.title.tariffs")} />
      <AddButton
        title={t("p.btn.addTariff")}
        onClick={() => void navigate(`${INSTRUCTOR_BASE}/catalog/new`)}
      />
      <div style={{ padding: "0 20px" }}>
        {tariffs.isPending ? (
          <CenteredNote>{t("hotelier.loading")}</CenteredNote>
        ) : list.length === 0 ? (
          <CabinetEmptyCard iconName="tickets" title={t("p.empty.tariffs")} />
        ) : (
          <RowList>
            {list.map((tariff, index) => {
              // The stored fields are of unknown type, so they are normalised before rendering: a
              // base_price of "3500" becomes the number 3500, and a missing duration becomes 0.
              const facts = tariffFacts(tariff);
              // The price is left out at 0, which tariffFacts returns both for a stored zero and
              // for no usable price. The comparison yields a boolean, so React prints no bare 0,
              // as it would for a plain number before the &&.
              return (
                <li key={entryKey(index, tariff.id)} style={{ listStyle: "none" }} data-tariff="">
                  <CabinetCard compact>
                    <div style={{ display: "flex", alignItems: "baseline", gap: 12 }}>
                      <span
                        data-no-autotranslate=""
                        style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600 }}
                      >
                        {facts.name}
                      </span>
                      {facts.price > 0 && (
                        <span
                          style={{
                            flexShrink: 0,
                            fontWeight: 600,
                            color: readableTone(TONES.moss),
                            fontVariantNumeric: "tabular-nums",
                          }}
                        >
                          {formatRubles(facts.price)}
                        </span>
                      )}
                    </div>
                    <div
                      style={{
                        marginTop: 4,
                        fontFamily: "var(--f-mono)",
                        fontSize: 12,
                        color: MUTED_INK,
                      }}
                    >
                      {tariffLine(facts)}
                    </div>
                  </CabinetCard>
                </li>
              );
            })}
          </RowList>
        )}
      </div>
    </section>
  );
}
