// The residents of the tutorials and the gift, in the app's flat style, on transparent ground.

const INK = '#201f2b';

/**
 * The viewBox repeats width and height, so one unit in the body is one point of the finished
 * picture, and whatever falls outside that box is clipped. The stated size also decides how many
 * pixels rasterize() makes: 120 by 180 at scale 3 gives 360 by 540. The xmlns is needed because
 * the text is loaded as a standalone image, not as part of a page. The body goes in unescaped, so
 * it must already be valid markup.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The paints that resident() writes straight into fill and stroke attributes. Eyes, mouth and
 * shoes are not part of it; they use INK.
 */
interface Look {
  /**
   * Also fills the neck and the hands. A finger or other bare skin passed as `extra` does not
   * follow it and has to repeat the colour, as WOMAN_POINTING_BEHIND does with #D9A07A.
   */
  skin: string;
  hair: string;
  /**
   * Strokes the arms as well as filling the torso, so the sleeves join the body without a seam.
   */
  top: string;
  legs: string;
  /**
   * Left out means short hair. It switches two shapes at once, the hair behind the body and the
   * fringe.
   */
  longHair?: boolean;
}

/**
 * A resident 80 wide and 200 high (feet and shadow at the bottom), drawn at (x, y) and `scale`.
 * `arms` are the two arms' paths from the shoulders (16, 74) and (64, 74); `hands` where they end.
 */
function resident(
  look: Look,
  at: { x: number; y: number; scale: number },
  arms: [string, string],
  hands: [[number, number], [number, number]],
  extra = '',
): string {
  // Painted before the torso and the head, so only what sticks out around them shows. For short
  // hair the empty string adds nothing to the markup.
  const hair = look.longHair
    ? `<path d="M18 40 Q16 12 40 12 Q64 12 62 40 L64 70 Q40 76 16 70 Z" fill="${look.hair}"/>`
    : '';
  // Painted after the head, since it has to lie on the forehead. The long-hair fringe has its
  // lower edge at about y 28 near x 36, which leaves the eyes at y 38 free.
  const fringe = look.longHair
    ? `<path d="M20 36 Q22 16 40 16 Q58 16 60 36 Q50 26 36 28 Q26 30 20 36 Z" fill="${look.hair}"/>`
    : `<path d="M19 36 Q18 14 40 14 Q62 14 61 36 Q54 24 40 25 Q26 24 19 36 Z" fill="${look.hair}"/>`;
  // SVG paints in document order, so the order of these pieces is the layering. The arms come
  // before the torso, which hides their shoulder ends; the head (y 18 to 58) overlaps the neck,
  // which starts at y 52; the hands cover the round ends of the arms; `extra` lies on top of
  // everything. All of it uses the resident's own coordinates, before the transform: in WELCOME,
  // with x 70, y 96 and scale 0.67, the raised hand at (76, 22) lands near (120.9, 110.7).
  return (
    `<g transform="translate(${at.x} ${at.y}) scale(${at.scale})">` +
    '<ellipse cx="40" cy="196" rx="38" ry="4" fill="#E5E5E5"/>' +
    hair +
    `<rect x="24" y="118" width="13" height="72" rx="4" fill="${look.legs}"/>` +
    `<rect x="43" y="118" width="13" height="72" rx="4" fill="${look.legs}"/>` +
    `<ellipse cx="29" cy="191" rx="10" ry="5" fill="${INK}"/><ellipse cx="51" cy="191" rx="10" ry="5" fill="${INK}"/>` +
    arms
      .map(
        (d) => `<path d="${d}" fill="none" stroke="${look.top}" stroke-width="13" stroke-linecap="round"/>`,
      )
      .join('') +
    `<path d="M12 76 Q40 60 68 76 L66 128 Q40 134 14 128 Z" fill="${look.top}"/>` +
    `<rect x="34" y="52" width="12" height="14" rx="4" fill="${look.skin}"/>` +
    '<path d="M32 64 L40 74 L48 64" fill="none" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>' +
    `<circle cx="40" cy="38" r="20" fill="${look.skin}"/>` +
    fringe +
    '<circle cx="29" cy="44" r="3.5" fill="#F29C9C" fill-opacity=".7"/><circle cx="51" cy="44" r="3.5" fill="#F29C9C" fill-opacity=".7"/>' +
    `<circle cx="33" cy="38" r="2.2" fill="${INK}"/><circle cx="47" cy="38" r="2.2" fill="${INK}"/>` +
    `<path d="M32 46 Q40 53 48 46" fill="none" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>` +
    hands.map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="6" fill="${look.skin}"/>`).join('') +
    extra +
    '</g>'
  );
}

const MAN: Look = { skin: '#F2C7A5', hair: '#4A2E22', top: '#AF009C', legs: '#004638' };
/**
 * WOMAN_POINTING_BEHIND spreads this object and replaces only the skin, so a change to the hair or
 * clothes here shows in both of her pictures.
 */
const WOMAN: Look = { skin: '#C68A62', hair: INK, top: '#AF009C', legs: '#004638', longHair: true };

/** A resident waving hello with a bottle in the other hand, standing in the right half. */
export const WELCOME = svg(
  144,
  230,
  resident(
    MAN,
    { x: 70, y: 96, scale: 0.67 },
    ['M16 76 Q8 100 12 122', 'M64 76 Q78 56 76 26'],
    [
      [12, 124],
      [76, 22],
    ],
    '<rect x="4" y="112" width="14" height="26" rx="4" fill="#4CAF50"/><rect x="7" y="106" width="8" height="7" rx="2" fill="#2E7D32"/>' +
      '<path d="M86 14 q6 8 0 16 M94 8 q10 14 0 28" fill="none" stroke="#FFB300" stroke-width="3" stroke-linecap="round"/>',
  ),
);

/** A resident dropping a packaging item into the yellow bin. */
export const RECYCLING_WOMAN = svg(
  352,
  264,
  resident(
    WOMAN,
    { x: 70, y: 20, scale: 1.2 },
    ['M16 76 Q6 104 14 124', 'M64 76 Q90 84 112 62'],
    [
      [14, 126],
      [114, 60],
    ],
    '<rect x="106" y="38" width="20" height="20" rx="3" transform="rotate(-14 116 48)" fill="#2196F3"/>',
  ) +
    '<ellipse cx="254" cy="252" rx="70" ry="5" fill="#E5E5E5"/>' +
    '<rect x="200" y="114" width="108" height="20" rx="6" fill="#E09A00"/>' +
    '<path d="M206 134 H302 L292 248 H216 Z" fill="#FFB300"/>' +
    '<g fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M242 176 L254 156 L266 176"/><path d="M272 190 L262 208 H244"/><path d="M236 190 L232 200"/></g>',
);

/** A resident pointing down behind her, at the tab bar under the bubble. */
export const WOMAN_POINTING_BEHIND = svg(
  120,
  180,
  resident(
    { ...WOMAN, skin: '#D9A07A' },
    { x: 24, y: 8, scale: 0.86 },
    ['M16 76 Q2 104 -6 138', 'M64 76 Q72 100 68 124'],
    [
      [-7, 142],
      [68, 126],
    ],
    '<path d="M-7 142 L-16 158" stroke="#D9A07A" stroke-width="5" stroke-linecap="round"/>',
  ),
);

/** A gift with its ribbon and a few sparks. */
export const GIFT = svg(
  240,
  176,
  '<ellipse cx="120" cy="166" rx="82" ry="7" fill="#E5E5E5"/>' +
    '<rect x="70" y="86" width="100" height="78" rx="8" fill="#AF009C"/>' +
    '<rect x="60" y="66" width="120" height="26" rx="8" fill="#C72AB5"/>' +
    '<rect x="111" y="66" width="18" height="98" fill="#FFB300"/>' +
    '<path d="M120 66 Q96 34 86 52 Q80 66 120 66 Z M120 66 Q144 34 154 52 Q160 66 120 66 Z" fill="#FFB300"/>' +
    '<circle cx="120" cy="64" r="8" fill="#E09A00"/>' +
    '<path d="M144 140 q10 -18 24 -14 q-6 18 -24 14 Z" fill="#4CAF50"/>' +
    '<g fill="#FFB300"><circle cx="42" cy="40" r="6"/><circle cx="196" cy="50" r="5"/><circle cx="184" cy="18" r="4"/></g>' +
    '<g stroke="#AF009C" stroke-width="5" stroke-linecap="round"><path d="M38 72 l16 8"/><path d="M42 112 l16 -4"/><path d="M188 78 l16 -8"/></g>',
);

/** The in-app banner's information mark. */
export const INFO = svg(
  36,
  36,
  '<circle cx="18" cy="18" r="17" fill="#2196F3"/><rect x="15.5" y="15" width="5" height="13" rx="1.5" fill="#ffffff"/><circle cx="18" cy="10.5" r="2.8" fill="#ffffff"/>',
);

// The banner's character: a resident carrying a sorted bag towards the bins, on a transparent ground.
export const RAFIKI = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="150" viewBox="0 0 200 300">
  <rect x="112" y="178" width="70" height="92" rx="10" fill="#FFB300"/>
  <rect x="106" y="166" width="82" height="18" rx="6" fill="#E09A00"/>
  <path d="M134 208 l12 -14 l12 14 M140 232 h12" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>
  <path d="M44 292 L52 214 L88 214 L96 292 Z" fill="#004638"/>
  <path d="M36 222 Q38 140 70 136 Q102 140 104 222 Z" fill="#ffffff"/>
  <path d="M100 160 Q118 172 116 194" fill="none" stroke="#F2C7A5" stroke-width="12" stroke-linecap="round"/>
  <rect x="104" y="190" width="26" height="30" rx="6" fill="#4caf50"/>
  <rect x="60" y="112" width="20" height="26" rx="8" fill="#F2C7A5"/>
  <ellipse cx="70" cy="92" rx="26" ry="30" fill="#F2C7A5"/>
  <path d="M44 92 Q42 56 72 58 Q100 60 96 90 Q88 72 70 74 Q52 76 44 92 Z" fill="#201f2b"/>
  <circle cx="62" cy="94" r="3" fill="#201f2b"/><circle cx="82" cy="94" r="3" fill="#201f2b"/>
  <path d="M62 108 Q72 114 82 108" fill="none" stroke="#201f2b" stroke-width="3" stroke-linecap="round"/>
</svg>`;
