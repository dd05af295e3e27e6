// Landscapes in flat colours: few colours keep the palette pictures small at three pixels per point.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Three circles make the puffs, and the rectangle fills the gaps below them to give a flat base at
 * y 40. The point (x, y) is the group's origin, not its centre: before scaling the shape spans 2
 * to 88 across and -8 to 40 down. So cloud(58, 92, 1.3) covers about 60.6 to 172.4 across and 81.6
 * to 144 down. The four shapes overlap and share the group's fill, which leaves no visible joins
 * as long as the colour is opaque; a translucent one would show darker patches where they meet.
 */
const cloud = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><circle cx="20" cy="22" r="18"/><circle cx="44" cy="14" r="22"/><circle cx="70" cy="22" r="18"/><rect x="20" y="22" width="50" height="18"/></g>`;

/** A wheelie bin standing on its wheels at (x, y), in the given colour, with a lid a shade darker. */
const wheelieBin = (x: number, y: number, body: string, lid: string, mark: string) =>
  `<g transform="translate(${x} ${y})"><rect x="-4" y="-104" width="64" height="12" rx="4" fill="${lid}"/>` +
  `<path d="M0 -92 H56 L50 -10 H6 Z" fill="${body}"/>${mark}<circle cx="12" cy="-6" r="7" fill="#333333"/><circle cx="44" cy="-6" r="7" fill="#333333"/></g>`;

/**
 * Drawn in the coordinates of wheelieBin(), whose origin is at the ground on the bin's left, so
 * heights are negative. The mark spans x 20 to 36, centred on 28, the middle of the 56-wide body,
 * and lies between y -64 and -44 on a body that runs from -92 to -10. It is passed as `mark` and
 * painted straight after the body, so it shows on top of it and moves along with the bin: at (188,
 * 546) its tip lands at (216, 482). A bin without a mark passes an empty string. If the body's
 * shape changes, these numbers have to follow by hand.
 */
const RECYCLE_MARK =
  '<path d="M20 -50 L28 -64 L36 -50 M22 -44 H34" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>';

/** The sign-in cover: an island morning, its hills and the three household bins. */
export const COVER = svg(
  432,
  600,
  '<rect width="432" height="600" fill="#F8D3EF"/>' +
    '<circle cx="324" cy="190" r="78" fill="#F9CCC6"/><circle cx="324" cy="190" r="54" fill="#FFB300"/>' +
    cloud(58, 92, 1.3, '#ffffff') +
    cloud(182, 62, 0.9, '#ffffff') +
    '<rect y="288" width="432" height="32" fill="#FCE8F8"/>' +
    '<rect y="318" width="432" height="70" fill="#7EC8E8"/><path d="M300 348 h30 M340 356 h22" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>' +
    '<path d="M0 386 L72 326 L158 344 L232 294 L330 364 L432 338 V600 H0 Z" fill="#4CAF50"/>' +
    '<path d="M0 454 L122 420 L250 434 L432 414 V600 H0 Z" fill="#3B8F40"/>' +
    wheelieBin(80, 558, '#FFB300', '#F2A100', '') +
    wheelieBin(188, 546, '#2E7D32', '#276B2B', RECYCLE_MARK) +
    wheelieBin(296, 558, '#AF009C', '#960086', ''),
);

/** The collectivity tab's header: the coast, its lighthouse, the houses and a sailing boat. */
export const COLLECTIVITY = svg(
  430,
  197,
  '<rect width="430" height="197" fill="#134A57"/><rect y="60" width="430" height="60" fill="#175864"/>' +
    '<circle cx="336" cy="58" r="33" fill="#4B7367"/><circle cx="336" cy="58" r="22" fill="#FFD36E"/>' +
    cloud(42, 34, 0.62, '#8AA9B0') +
    cloud(206, 26, 0.48, '#8AA9B0') +
    '<path d="M374 92 q5 -4 10 0 M388 88 q5 -4 10 0" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>' +
    '<rect y="115" width="430" height="82" fill="#2A8A98"/><rect y="150" width="430" height="47" fill="#23798A"/>' +
    '<path d="M160 128 q40 -5 80 0 t80 0 t80 0 M170 144 q40 -5 80 0 t80 0 t80 0" fill="none" stroke="#5FB0BC" stroke-width="1.6"/>' +
    '<path d="M268 138 h46 l-7 8 h-32 Z" fill="#ffffff"/><path d="M289 112 v24 h-16 Z" fill="#D6ECEF"/><path d="M291 112 v24 h15 Z" fill="#ffffff"/>' +
    '<path d="M0 106 Q120 96 200 197 H0 Z" fill="#E8D8B0"/><path d="M0 122 Q110 116 172 197 H0 Z" fill="#418C57"/>' +
    '<path d="M20 90 l16 -14 l16 14 Z" fill="#B84A3F"/><rect x="23" y="90" width="26" height="24" fill="#F2EEE6"/><rect x="32" y="100" width="7" height="14" fill="#6D4C41"/><rect x="26" y="94" width="5" height="5" fill="#9CD0E3"/><rect x="41" y="94" width="5" height="5" fill="#9CD0E3"/>' +
    '<path d="M56 92 l16 -12 l16 12 Z" fill="#2D5A80"/><rect x="58" y="92" width="28" height="24" fill="#ffffff"/><rect x="69" y="102" width="6" height="14" fill="#6D4C41"/><rect x="62" y="96" width="5" height="5" fill="#9CD0E3"/><rect x="77" y="96" width="5" height="5" fill="#9CD0E3"/>' +
    '<path d="M116 62 l11 -9 l11 9 Z" fill="#C62828"/><rect x="119" y="62" width="16" height="9" fill="#FFD36E"/><path d="M120 71 h14 l4 56 h-22 Z" fill="#ffffff"/><path d="M121 83 h12 l1 9 h-14 Z M119 103 h16 l1 11 h-18 Z" fill="#C62828"/>' +
    '<rect x="150" y="133" width="13" height="18" rx="2" fill="#F2B400"/><rect x="167" y="133" width="13" height="18" rx="2" fill="#2E9E4F"/><rect x="149" y="130" width="15" height="4" rx="1.5" fill="#D99A00"/><rect x="166" y="130" width="15" height="4" rx="1.5" fill="#237A3C"/>',
);

/** The cover the stand-in serves as the collectivity's own: the sky, the sea and the island's green. */
export const SERVED_COVER = svg(
  432,
  600,
  '<rect width="432" height="600" fill="#7FD6BA"/><rect y="280" width="432" height="70" fill="#3FB7C9"/>' +
    '<rect y="350" width="432" height="250" fill="#00A67E"/>',
);
