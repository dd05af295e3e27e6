// The built-in avatars: portraits drawn on a 200-unit square, shown at most 100 points wide.

const SIDE = 100;

/**
 * Each style is split between `hairBack` and `hairFront`. A style missing from one of them falls
 * to its default and draws nothing in that layer, so a new style must be added to at least one to
 * show.
 */
type Hair = 'short' | 'side' | 'long' | 'bun' | 'curly' | 'bob' | 'none';

/**
 * Colours go into the SVG attributes unescaped, so they must be valid SVG colour values.
 * `portrait` does not read `file`.
 */
export interface Portrait {
  file: string;
  background: string;
  skin: string;
  hair: Hair;
  hairColor: string;
  shirt: string;
  beard?: boolean;
  glasses?: boolean;
}

/**
 * Shared by the eyes, the mouth and the glasses.
 */
const INK = '#201f2b';

/**
 * The hair painted before the shirt, neck and face, so only what sticks out past them stays
 * visible. The face spans x 66 to 134 and y 56 to 136.
 */
function hairBack(hair: Hair, color: string): string {
  switch (hair) {
    case 'long':
      return `<path d="M58 92 Q56 48 100 44 Q144 48 142 92 L146 158 Q100 170 54 158 Z" fill="${color}"/>`;
    case 'bob':
      return `<path d="M60 96 Q58 50 100 46 Q142 50 140 96 L142 128 Q100 136 58 128 Z" fill="${color}"/>`;
    case 'curly':
      // Five overlapping curls over the crown, alternating in height: x 62, 100 and 138 sit at y
      // 66, x 80 and 120 at y 56. With radius 20 the higher ones reach y 36, which is 20 units
      // above the face. Two smaller circles cover the sides.
      return [62, 80, 100, 120, 138]
        .map((x, i) => `<circle cx="${x}" cy="${i % 2 ? 56 : 66}" r="20" fill="${color}"/>`)
        .join('')
        .concat(
          `<circle cx="58" cy="92" r="15" fill="${color}"/><circle cx="142" cy="92" r="15" fill="${color}"/>`,
        );
    case 'bun':
      // The bun ends at y 53 (36 + 17) and the front cap starts at y 50, so the two overlap by 3
      // units and leave no gap.
      return `<circle cx="100" cy="36" r="17" fill="${color}"/>`;
    default:
      return '';
  }
}

/**
 * The hair painted over the face, forming the hairline. Curly hair has no part here: its curls
 * show only around the head.
 */
function hairFront(hair: Hair, color: string): string {
  switch (hair) {
    case 'short':
      return `<path d="M66 88 Q64 50 100 48 Q136 50 134 88 Q124 66 100 66 Q76 66 66 88 Z" fill="${color}"/>`;
    case 'side':
      return `<path d="M66 90 Q62 48 104 48 Q140 52 134 86 Q116 62 84 70 Q72 76 66 90 Z" fill="${color}"/>`;
    // Both styles share this fringe; their length comes from `hairBack`, where the sides end at y
    // 158 for long and y 128 for bob.
    case 'long':
    case 'bob':
      return `<path d="M66 92 Q66 54 100 52 Q134 54 134 92 Q122 70 104 66 Q86 76 66 92 Z" fill="${color}"/>`;
    case 'bun':
      return `<path d="M67 88 Q66 52 100 50 Q134 52 133 88 Q122 64 100 64 Q78 64 67 88 Z" fill="${color}"/>`;
    default:
      return '';
  }
}

/**
 * SVG paints in document order, so the order of the pieces is the layering: back hair, shirt,
 * neck, face, front hair, beard, eyes, mouth, glasses. Moving the back hair later would cover the
 * face. The shirt runs to y 204, past the 200-unit view box, so its lower edge is cut off cleanly.
 */
export function portrait(p: Portrait): string {
  // The beard takes the hair colour, so `hairColor` matters even when `hair` is 'none'. At the
  // centre it runs from y 124 to 142, just under the mouth, whose lowest point is y 120.
  const beard = p.beard
    ? `<path d="M70 100 Q72 140 100 142 Q128 140 130 100 Q124 122 100 124 Q76 122 70 100 Z" fill="${p.hairColor}"/>`
    : '';
  // The rims share the eyes' centres, and the bridge joins their inner edges: 86 + 10 = 96 and 114
  // - 10 = 104. Moving the eyes means moving all three.
  const glasses = p.glasses
    ? `<g fill="none" stroke="${INK}" stroke-width="3"><circle cx="86" cy="98" r="10"/><circle cx="114" cy="98" r="10"/><path d="M96 98 H104"/></g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 200 200">
    <rect width="200" height="200" fill="${p.background}"/>
    ${hairBack(p.hair, p.hairColor)}
    <path d="M34 204 Q38 150 100 146 Q162 150 166 204 Z" fill="${p.shirt}"/>
    <rect x="88" y="124" width="24" height="28" rx="10" fill="${p.skin}"/>
    <ellipse cx="100" cy="96" rx="34" ry="40" fill="${p.skin}"/>
    ${hairFront(p.hair, p.hairColor)}
    ${beard}
    <circle cx="86" cy="98" r="3.5" fill="${INK}"/><circle cx="114" cy="98" r="3.5" fill="${INK}"/>
    <path d="M88 116 Q100 124 112 116" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>
    ${glasses}
  </svg>`;
}

// The app's own mark: a leaf over the two arrows of a sorting loop.
export const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="#AF009C"/>
  <g fill="none" stroke="#ffffff" stroke-width="12" stroke-linecap="round">
    <path d="M54 112 A48 48 0 0 1 132 64"/><path d="M146 88 A48 48 0 0 1 68 136"/>
  </g>
  <path d="M124 50 L146 62 L126 78 Z" fill="#ffffff"/><path d="M76 150 L54 138 L74 122 Z" fill="#ffffff"/>
  <path d="M100 76 Q128 84 122 116 Q92 122 86 98 Q86 84 100 76 Z" fill="#FFB300"/>
  <path d="M92 110 Q104 96 116 88" fill="none" stroke="#AF009C" stroke-width="4" stroke-linecap="round"/>
</svg>`;

// The neutral silhouette every resident starts with.
export const DEFAULT = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="#E6E6E6"/>
  <circle cx="100" cy="84" r="36" fill="#999999"/>
  <path d="M36 204 Q40 134 100 130 Q160 134 164 204 Z" fill="#999999"/>
</svg>`;

/**
 * Together the entries use every `Hair` style, with long hair appearing twice. The bald one still
 * sets `hairColor`, for its beard.
 */
export const PORTRAITS: Portrait[] = [
  {
    file: 'man4.jpg',
    background: '#CDEBF5',
    skin: '#8D5A3B',
    hair: 'short',
    hairColor: '#1E1410',
    shirt: '#2196f3',
    beard: true,
  },
  {
    file: 'women1.jpg',
    background: '#FCE3F6',
    skin: '#F2C7A5',
    hair: 'long',
    hairColor: '#A5522A',
    shirt: '#AF009C',
  },
  {
    file: 'man2.jpg',
    background: '#FFF1CC',
    skin: '#F5D0B0',
    hair: 'side',
    hairColor: '#E0B050',
    shirt: '#4caf50',
  },
  {
    file: 'women4.jpg',
    background: '#DDF3E4',
    skin: '#6B4226',
    hair: 'curly',
    hairColor: '#1A1110',
    shirt: '#FFB300',
  },
  {
    file: 'women5.jpg',
    background: '#E4E0FA',
    skin: '#E8B48F',
    hair: 'bun',
    hairColor: '#3B2416',
    shirt: '#f44336',
    glasses: true,
  },
  {
    file: 'women3.jpg',
    background: '#FFE0D6',
    skin: '#F7D7C0',
    hair: 'bob',
    hairColor: '#201f2b',
    shirt: '#004638',
  },
  {
    file: 'man3.jpg',
    background: '#E0F0FF',
    skin: '#C68A62',
    hair: 'none',
    hairColor: '#4D4D4D',
    shirt: '#ff9800',
    beard: true,
    glasses: true,
  },
  {
    file: 'women2.jpg',
    background: '#FFF6D6',
    skin: '#A86B45',
    hair: 'long',
    hairColor: '#2A1A12',
    shirt: '#2196f3',
  },
];
