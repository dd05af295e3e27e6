// The trash list's card pictures, one per bin type, on transparent ground.

const SIDE = 194;

// Drawn on a 100-unit square, scaled to the card picture's side.
const square = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 100 100"><ellipse cx="50" cy="92" rx="36" ry="3.5" fill="#E8E8E8"/>${body}</svg>`;

/** A wheelie bin in `body` colour with its lid, handle and wheel; `mark` is drawn on its front. */
const wheelieBin = (body: string, lid: string, band: string, mark: string) =>
  square(
    `<rect x="78" y="15" width="11" height="5" rx="1.5" fill="${lid}"/>` +
      `<rect x="22" y="18" width="56" height="7" rx="2.5" fill="${lid}"/>` +
      `<path d="M25 25 H75 L70 89 H30 Z" fill="${body}"/><path d="M25 25 H75 L74 35 H26 Z" fill="${band}"/>` +
      mark +
      '<circle cx="33" cy="89" r="5" fill="#333333"/><circle cx="33" cy="89" r="2" fill="#999999"/>',
  );

/**
 * Coordinates are in the 100-unit square, so one unit comes out at 1.94 pixels and a 5-unit stroke
 * at 9.7. A wheelie bin's mark is painted over the body and its band, which ends at y 35; the body
 * narrows from x 25–75 at the top to 30–70 at y 89, so a mark has to fit inside that. The green
 * bin's veins repeat its body colour to look cut out of the white leaf: change both together. The
 * other three pass `square` a whole drawing, whose base at y 88 to 90 rests on the ground shadow.
 */
export const BIN_PICTURES = {
  selective: wheelieBin(
    '#FFC629',
    '#F2A900',
    '#F2B714',
    '<g fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M43 56 L50 44 L57 56"/><path d="M60 62 L55 71 H46"/><path d="M40 62 L37 67"/></g>',
  ),
  household: wheelieBin(
    '#7B8490',
    '#5E6570',
    '#717A86',
    '<rect x="38" y="50" width="24" height="4.5" rx="2.2" fill="#ffffff"/><rect x="38" y="60" width="24" height="4.5" rx="2.2" fill="#ffffff"/>',
  ),
  green: wheelieBin(
    '#6BB03A',
    '#4E8F26',
    '#5FA232',
    '<path d="M50 42 Q66 54 50 72 Q34 54 50 42 Z" fill="#ffffff"/>' +
      '<path d="M50 48 V72 M50 58 L44 53 M50 64 L56 58" fill="none" stroke="#6BB03A" stroke-width="2" stroke-linecap="round"/>',
  ),
  glass: square(
    '<path d="M14 88 V48 Q14 24 50 24 Q86 24 86 48 V88 Z" fill="#2EA352"/><rect x="14" y="56" width="72" height="6" fill="#22843F"/>' +
      '<rect x="40" y="34" width="20" height="5" rx="2.5" fill="#1B6E33"/>' +
      '<path d="M40 88 V76 Q40 70 44 68 V63 H50 V68 Q54 70 54 76 V88 Z" fill="#C8ECD3"/>' +
      '<rect x="58" y="70" width="14" height="18" rx="2" fill="#E3F6E9"/><rect x="57" y="66" width="16" height="5" rx="1.5" fill="#C8ECD3"/>',
  ),
  bulky: square(
    '<rect x="22" y="30" width="56" height="34" rx="9" fill="#A78A7F"/>' +
      '<rect x="12" y="48" width="16" height="32" rx="6" fill="#8D6E63"/><rect x="72" y="48" width="16" height="32" rx="6" fill="#8D6E63"/>' +
      '<rect x="26" y="60" width="48" height="16" rx="4" fill="#C2ACA4"/>' +
      '<rect x="17" y="80" width="6" height="10" rx="1.5" fill="#5D4037"/><rect x="77" y="80" width="6" height="10" rx="1.5" fill="#5D4037"/>',
  ),
  textile: square(
    '<rect x="20" y="14" width="60" height="76" rx="6" fill="#8E5CC9"/><rect x="35" y="22" width="30" height="6" rx="3" fill="#6A3DA3"/>' +
      '<path d="M36 42 L44 38 Q50 43 56 38 L64 42 L70 52 L63 56 L60 52 V74 H40 V52 L37 56 L30 52 Z" fill="#ffffff"/>',
  ),
} as const;
