// The tour's scanning animation: a phone reads the barcode of a bottle, its red line sweeping the code.

const FRAMES = 8;
/**
 * With eight frames, one full sweep down and up takes 960 ms.
 */
export const SCAN_FRAME_MS = 120;

/**
 * Every third bar is the wide one. The last starts 38 units in and is 1.2 wide, so the code spans
 * 39.2 units: from x 67 it ends at 106.2, inside the bottle's label, which ends at 110.
 */
const barcode = (x: number, y: number, height: number, colour: string) =>
  [0, 3, 5, 9, 12, 14, 18, 21, 23, 27, 30, 33, 35, 38]
    .map(
      (dx, i) =>
        `<rect x="${x + dx}" y="${y}" width="${i % 3 === 0 ? 2.2 : 1.2}" height="${height}" fill="${colour}"/>`,
    )
    .join('');

function frame(index: number): string {
  // Down and back up over the code, one step per frame.
  const phase = index < FRAMES / 2 ? index : FRAMES - index;
  // The eight frames give 70, 78, 86, 94, 102, 94, 86 and 78, so the last is one step away from
  // the first and the loop has no jump.
  const lineY = 70 + phase * 8;
  // The drawing's 344 by 172 units are stretched to 398 by 199 points, both twice as wide as high,
  // so nothing is distorted.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="398" height="199" viewBox="0 0 344 172">' +
    '<rect width="344" height="172" fill="#CCEFE8"/>' +
    '<rect x="72" y="30" width="28" height="16" rx="4" fill="#2E7D32"/>' +
    '<path d="M66 50 Q66 44 74 44 H98 Q106 44 106 50 L110 152 Q110 160 102 160 H70 Q62 160 62 152 Z" fill="#4CAF50"/>' +
    `<rect x="62" y="84" width="48" height="44" fill="#ffffff"/>${barcode(67, 90, 32, '#201f2b')}` +
    '<path d="M112 70 L168 104" stroke="#B86FC0" stroke-width="2.5" stroke-dasharray="6 5"/>' +
    '<rect x="170" y="16" width="96" height="148" rx="16" fill="#242424"/><rect x="177" y="28" width="82" height="124" rx="8" fill="#4A4A4A"/>' +
    '<g fill="none" stroke="#FFB300" stroke-width="3.5" stroke-linecap="round">' +
    '<path d="M186 56 V47 H198"/><path d="M238 47 H250 V56"/><path d="M186 116 V125 H198"/><path d="M238 125 H250 V116"/></g>' +
    barcode(196, 70, 34, '#ffffff') +
    `<rect x="184" y="${lineY}" width="68" height="3" rx="1.5" fill="#AF009C"/>` +
    '</svg>'
  );
}

export const SCAN_FRAMES = Array.from({ length: FRAMES }, (_, i) => frame(i));
