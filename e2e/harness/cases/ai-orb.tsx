// The assistant's orb in its three states, side by side, at ?size (default 56) CSS pixels.
import { AiOrb, type AiOrbState } from "../../../src/screens/assistant/orb/AiOrb";

const STATES: readonly AiOrbState[] = ["idle", "thinking", "speaking"];

export default function AiOrbCase() {
  const size = Number(new URLSearchParams(location.search).get("size") ?? 56);
  return (
    <main style={{ display: "flex", gap: 24, padding: 24, background: "#fff" }}>
      {STATES.map((state) => (
        <figure key={state} data-testid={`orb-${state}`} style={{ margin: 0 }}>
          <AiOrb state={state} size={size} />
        </figure>
      ))}
    </main>
  );
}
