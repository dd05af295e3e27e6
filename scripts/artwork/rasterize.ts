/*
 * Uses a browser page as the SVG renderer. Both functions load the drawing as an image inside the
 * page, paint it on a canvas scaled to the wanted pixels, and send the result back to Node as
 * base64 text; one returns raw pixels for the palette encoders, the other a finished JPEG.
 */
import type { Page } from 'playwright-core';

import type { Pixels } from './encode';

/**
 * Draws an SVG (which states its `width` and `height` in points) at `scale` pixels per point,
 * antialiased by the browser, and reads its pixels back.
 */
export async function rasterize(page: Page, svg: string, scale: number): Promise<Pixels> {
  const { width, height, data } = await page.evaluate(
    async ({ svg, scale }) => {
      const picture = new Image();
      picture.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      // Waits until the image is ready to paint; before that its size and content cannot be relied
      // on.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(picture.width * scale);
      canvas.height = Math.round(picture.height * scale);
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let text = '';
      // Each byte becomes an argument of fromCharCode, and engines limit how many a call may take,
      // so the data goes in slices of 32768.
      for (let i = 0; i < data.length; i += 0x8000) {
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      return { width: canvas.width, height: canvas.height, data: btoa(text) };
    },
    { svg, scale },
  );
  return { width, height, rgba: new Uint8Array(Buffer.from(data, 'base64')) };
}

/** The same drawing as a JPEG, for pictures without transparency whose colours are many. */
export async function jpeg(page: Page, svg: string, scale: number, quality: number): Promise<Buffer> {
  const data = await page.evaluate(
    async ({ svg, scale, quality }) => {
      const picture = new Image();
      picture.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(picture.width * scale);
      canvas.height = Math.round(picture.height * scale);
      (canvas.getContext('2d') as CanvasRenderingContext2D).drawImage(
        picture,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      // The data URL has a prefix up to its comma; only the base64 after it is wanted.
      return canvas.toDataURL('image/jpeg', quality).split(',')[1] as string;
    },
    { svg, scale, quality },
  );
  return Buffer.from(data, 'base64');
}
