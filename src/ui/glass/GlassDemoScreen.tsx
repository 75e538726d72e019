/*
 * Lays out a sample page from the glass components: a hero picture with a top bar, then a column
 * of content that overlaps the picture's lower part, and a sheet. Two pieces of local state drive
 * it: the name of the selected chip, and whether the sheet is open. The sheet component stays in
 * the tree and only its open flag flips, which lets it play its exit animation. Titles and texts
 * share base styles that single places override by spreading.
 */
import { useState, type CSSProperties } from "react";
import { useNavigate } from "react-router";
import { GLASS_DEMO_HERO_URL } from "../../config";
import { useTranslate } from "../../i18n";
import { GlassButton } from "./GlassButton";
import { GlassCard } from "./GlassCard";
import { GlassChip } from "./GlassChip";
import { GlassSheet } from "./GlassSheet";
import { GlassSurface } from "./GlassSurface";
import { HeroBackdrop } from "./HeroBackdrop";

const HERO_HEIGHT = 380;
/**
 * The content starts this far above the picture's bottom edge: 380 - 140 = 240 px from its top,
 * just before the fade begins at 65 % of 380, which is 247 px.
 */
const CONTENT_PULL_UP = 140;
/**
 * Each name is the label, the React key and the value compared with the selected chip, so names
 * must not repeat.
 */
const CHIPS = ["Все", "Горы", "Курорт"] as const;
const LIST_ITEMS = [1, 2, 3] as const;
/**
 * The row texts also serve as React keys, so two equal rows would clash.
 */
const SHEET_ROWS = [
  "Карвинг по горам",
  "Снегоступы",
  "Утренний кофе с видом",
  "Сноубордисты приветствуются",
] as const;

/**
 * The same canvas colour that the hero fades into, so no edge shows where the picture ends.
 */
const pageStyle: CSSProperties = { minHeight: "100vh", background: "var(--c-canvas)" };

/**
 * Placed against the hero, whose wrapper is positioned; the inset keeps the buttons below a notch
 * or status bar.
 */
const topBarStyle: CSSProperties = {
  position: "absolute",
  top: "calc(env(safe-area-inset-top, 0px) + 12px)",
  left: 16,
  right: 16,
  display: "flex",
  justifyContent: "space-between",
};

/**
 * Positioned so that the overlapping part is painted over the hero, which is positioned itself and
 * would otherwise cover it.
 */
const contentStyle: CSSProperties = {
  position: "relative",
  marginTop: -CONTENT_PULL_UP,
  padding: "0 16px 48px",
  display: "flex",
  flexDirection: "column",
  gap: 16,
};

const titleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 34,
  fontWeight: 700,
  letterSpacing: "-0.02em",
  color: "var(--c-ink)",
};

const subtitleStyle: CSSProperties = {
  margin: "6px 0 0",
  fontSize: 14,
  color: "var(--c-ink-2)",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

const rowStyle: CSSProperties = { display: "flex", gap: 8, flexWrap: "wrap" };
/**
 * Base for the card headings: list items lower the size to 15 and the sheet's heading raises it to
 * 22.
 */
const cardTitleStyle: CSSProperties = {
  margin: 0,
  fontFamily: "var(--f-display)",
  fontSize: 17,
  fontWeight: 700,
  color: "var(--c-ink)",
};
const cardTextStyle: CSSProperties = {
  margin: "6px 0 0",
  fontSize: 14,
  lineHeight: 1.4,
  color: "var(--c-ink-2)",
};

const listCardStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 12,
  padding: 12,
};

/**
 * Without the zero shrink, a long text beside the tile could squeeze it below 44 px wide.
 */
const numberTileStyle: CSSProperties = {
  width: 44,
  height: 44,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontFamily: "var(--f-display)",
  fontWeight: 700,
  color: "var(--c-ink)",
};

/** The page at /dev/glass: every glass component over a photo, to judge the look on a device. */
export function GlassDemoScreen() {
  const navigate = useNavigate();
  const t = useTranslate();
  // Typed as string because the first entry alone has a literal type that would refuse the other
  // names.
  const [chip, setChip] = useState<string>(CHIPS[0]);
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <div style={pageStyle}>
      <HeroBackdrop src={GLASS_DEMO_HERO_URL} height={HERO_HEIGHT}>
        <div style={topBarStyle}>
          <GlassButton size="sm" onClick={() => void navigate(-1)}>
            ← Назад
          </GlassButton>
          <GlassButton size="sm">{t("tab.me")}</GlassButton>
        </div>
      </HeroBackdrop>

      <div style={contentStyle}>
        <div>
          <h1 style={titleStyle}>Liquid Glass</h1>
          <p style={subtitleStyle}>Демо базовых элементов P1 — motion и backdrop-blur.</p>
        </div>

        <div style={rowStyle}>
          {CHIPS.map((name) => (
            <GlassChip key={name} active={chip === name} onClick={() => setChip(name)}>
              {name}
            </GlassChip>
          ))}
          <GlassChip>+ Ещё</GlassChip>
        </div>

        <GlassCard radius={24} style={{ padding: 18 }}>
          <h2 style={cardTitleStyle}>Карточка с blur-фоном</h2>
          <p style={cardTextStyle}>
            Внутри стекло видно фото за ним. Тап даёт лёгкий spring-press.
          </p>
        </GlassCard>

        <div style={{ display: "flex", gap: 10 }}>
          <GlassButton size="lg" tint="strong" fullWidth>
            Подобрать
          </GlassButton>
          <GlassButton size="lg" tint="thin" fullWidth>
            Открыть карту
          </GlassButton>
        </div>

        {LIST_ITEMS.map((n) => (
          <GlassCard key={n} radius={20} style={listCardStyle}>
            <GlassSurface tint="thin" radius={14} style={numberTileStyle}>
              {n}
            </GlassSurface>
            <div style={{ flex: 1, minWidth: 0 }}>
              <h3 style={{ ...cardTitleStyle, fontSize: 15 }}>Элемент списка №{n}</h3>
              <p style={{ ...cardTextStyle, margin: "2px 0 0", fontSize: 13 }}>
                Layout-spring при перерасчёте размера.
              </p>
            </div>
            <span aria-hidden="true" style={{ fontSize: 22, color: "var(--c-ink-3)" }}>
              ›
            </span>
          </GlassCard>
        ))}

        <GlassButton size="lg" fullWidth onClick={() => setSheetOpen(true)}>
          Открыть Glass Sheet
        </GlassButton>
      </div>

      <GlassSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <div
          style={{ padding: "4px 18px 24px", display: "flex", flexDirection: "column", gap: 12 }}
        >
          <h2 style={{ ...cardTitleStyle, fontSize: 22 }}>Жидкое стекло</h2>
          <p style={{ ...cardTextStyle, margin: 0 }}>
            Sheet можно тянуть вниз — spring-snap. Backdrop полупрозрачный.
          </p>
          {SHEET_ROWS.map((row) => (
            <GlassCard key={row} radius={16} style={{ padding: "14px 16px" }}>
              <span style={{ fontWeight: 600, color: "var(--c-ink)" }}>{row}</span>
            </GlassCard>
          ))}
          <GlassButton size="lg" fullWidth onClick={() => setSheetOpen(false)}>
            Закрыть
          </GlassButton>
        </div>
      </GlassSheet>
    </div>
  );
}

/**
 * React.lazy takes a module's default export, so the screen has one beside its named export.
 */
export default GlassDemoScreen;
