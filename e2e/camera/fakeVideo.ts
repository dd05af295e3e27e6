import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** A black-and-white picture: `dark(x, y)` for each of its width × height cells. */
export interface Bitmap {
  width: number;
  height: number;
  dark(x: number, y: number): boolean;
}

export interface VideoOptions {
  /** Frame size in pixels; both even (the colour planes have half the size). */
  width?: number;
  height?: number;
  frames?: number;
  /** Share of the frame the picture may fill, on its longer side. */
  fill?: number;
}

/**
 * Writes a still video (YUV4MPEG2, 4:2:0) of `picture`, scaled by a whole number of pixels per cell
 * and centred on white, for Chromium's `--use-file-for-fake-video-capture`, which loops it.
 */
export function writeY4m(file: string, picture: Bitmap, options: VideoOptions = {}): void {
  const { width = 640, height = 480, frames = 1, fill = 0.9 } = options;
  if (width % 2 || height % 2) throw new Error('the frame size must be even');
  const scale = Math.floor(Math.min((width * fill) / picture.width, (height * fill) / picture.height));
  if (scale < 1)
    throw new Error(`a ${picture.width}×${picture.height} picture does not fit ${width}×${height}`);
  const left = Math.floor((width - picture.width * scale) / 2);
  const top = Math.floor((height - picture.height * scale) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      if (!picture.dark(x, y)) continue;
      for (let row = 0; row < scale; row += 1) {
        const start = (top + y * scale + row) * width + left + x * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);

  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`),
      ...Array.from({ length: frames }, () => frame),
    ]),
  );
}
