// Videos for the fake camera of the browser tests: a still QR code written as a Y4M file.
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);
let writerReady = null;

/** The QR matrix of a text: rows of booleans, true for a dark module. */
async function qrMatrix(text) {
  writerReady ??= readFile(require.resolve('zxing-wasm/writer/zxing_writer.wasm')).then((wasm) =>
    prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
      fireImmediately: true,
    }),
  );
  await writerReady;
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (error) throw new Error(`no QR code for ${JSON.stringify(text)}: ${error}`);
  return Array.from({ length: symbol.height }, (_, y) =>
    Array.from({ length: symbol.width }, (_, x) => symbol.data[y * symbol.width + x] === 0),
  );
}

/**
 * Writes a 640 × 480 Y4M video of the QR code of `text` on a light ground, its centre at `centre` (video
 * pixels), `moduleSize` pixels per module; the light ground around it is the quiet zone.
 */
export async function writeQrVideo(file, text, { centre = { x: 320, y: 240 }, moduleSize = 4, frames = 3 } = {}) {
  const width = 640;
  const height = 480;
  const matrix = await qrMatrix(text);
  const side = matrix.length * moduleSize;
  const left = Math.round(centre.x - side / 2);
  const top = Math.round(centre.y - side / 2);
  // Luma: 16 for a dark module, 235 for everything else; both chroma planes neutral.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < matrix.length; row += 1) {
    for (let column = 0; column < matrix.length; column += 1) {
      if (!matrix[row][column]) continue;
      for (let dy = 0; dy < moduleSize; dy += 1) {
        const offset = (top + row * moduleSize + dy) * width + left + column * moduleSize;
        luma.fill(16, offset, offset + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  await writeFile(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
