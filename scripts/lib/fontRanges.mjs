// The code points of the app's two Inter files, as [first, last]; src/theme/global.css and
// fonts.css give the same sets as unicode-range (a test keeps them in step).
export const TEXT_RANGES = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0301, 0x0301],
  [0x0400, 0x045f],
  [0x0490, 0x0491],
  [0x04b0, 0x04b1],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
export const EXTENDED_RANGES = [
  [0x0100, 0x0130],
  [0x0132, 0x0151],
  [0x0154, 0x024f],
  [0x1e00, 0x1eff],
];

/** The ranges as CSS writes them: "U+20BD, U+0400-045F". */
export const unicodeRange = (ranges) =>
  ranges
    .map(([first, last]) => {
      const hex = (code) => code.toString(16).toUpperCase().padStart(4, "0");
      return first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;
    })
    .join(", ");
