// Drawn in place of the welcome picture until it loads, and for good when it cannot be loaded.

import { fixed, scene } from "../../../theme/colors";

const FIR_ROWS: readonly { y: number; size: number; xs: readonly number[] }[] = [
  { y: 250, size: 22, xs: [18, 52, 88, 292, 326, 362] },
  { y: 292, size: 30, xs: [4, 44, 330, 372] },
];

function fir(x: number, y: number, size: number): string {
  const half = size / 2.6;
  return `M${x} ${y - size}L${x + half} ${y}H${x - half}Z`;
}

/** Two pale-blue mountain layers, two rows of firs and a white slope; decoration only. */
export function WelcomeLandscape() {
  return (
    <svg
      viewBox="0 0 400 400"
      preserveAspectRatio="xMidYMax slice"
      aria-hidden="true"
      focusable="false"
      data-welcome-landscape=""
    >
      <path
        d="M0 210L70 120L126 170L204 70L284 168L336 118L400 190V400H0Z"
        fill={scene.welcomeFar}
      />
      <path d="M0 260L92 186L156 228L236 150L322 222L400 180V400H0Z" fill={scene.welcomeNear} />
      {FIR_ROWS.map((row) => (
        <path
          key={row.y}
          d={row.xs.map((x) => fir(x, row.y, row.size)).join("")}
          fill={row.y === 250 ? scene.welcomeTree : scene.welcomeTreeDeep}
        />
      ))}
      <path d="M0 300Q200 256 400 296V400H0Z" fill={fixed.white} />
    </svg>
  );
}
