import { fixed } from "../../theme/colors";

/** The mark on the raised map button: a circle, a triangle and a square in a row. */
export function TabBarLogoMark() {
  return (
    <svg width={36} height={10} viewBox="0 0 36 10" fill={fixed.white} aria-hidden="true">
      <circle cx={5} cy={5} r={5} />
      <path d="M13 10 18 0l5 10z" />
      <rect x={26} y={0} width={10} height={10} rx={1} />
    </svg>
  );
}
