// The three glass surfaces and a chip of each state. Query: theme=dark, fallback=1 (the root
// marker the start sequence sets where the web view cannot blur).
import { GlassChip, GlassSurface } from "../../../src/ui/glass";

const params = new URLSearchParams(location.search);
if (params.get("theme") === "dark") document.documentElement.dataset.theme = "dark";
if (params.get("fallback") === "1") document.documentElement.dataset.glassFallback = "1";

export default function GlassSurfaces() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: 16 }}>
      <GlassSurface data-testid="glass">Стекло</GlassSurface>
      <GlassSurface data-testid="glass-strong" tint="strong">
        Плотное
      </GlassSurface>
      <GlassSurface data-testid="glass-thin" tint="thin">
        Тонкое
      </GlassSurface>
      <div>
        <GlassChip active>Все</GlassChip>
        <GlassChip>Горы</GlassChip>
      </div>
    </div>
  );
}
