/** The code points that a TrueType font maps (cmap formats 4 and 12). */
export function mappedCodePoints(font: Buffer): Set<number> {
  // The field at byte 4 counts the records of the table directory that starts at byte 12.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // Records are 16 bytes long, with the tag first and the table's offset 8 bytes in: for i = 2
    // the tag is at 44 and the offset at 52.
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of cmap, not of the font.
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g += 1) {
        const group = at + 16 + 12 * g;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1) points.add(c);
      }
    } else if (format === 4) {
      // The field holds twice the segment count.
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        // Two padding bytes part the end codes from the start codes, hence 16 and not 14.
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        // The closing segment is 0xffff to 0xffff and maps no character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) points.add(c);
      }
    }
  }
  return points;
}
