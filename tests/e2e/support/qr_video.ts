// A Y4M clip for Chromium's fake camera: a QR code's modules drawn black on a white frame
// with a quiet zone, or a blank frame, repeated for a few frames (the camera loops the clip).
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import config from '../../../playwright.config';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const QUIET_MODULES = 4;

/** One luma plane: white, with the code (if any) centred and scaled to whole pixels per module. */
function lumaPlane(text: string | undefined): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (text === undefined) return luma;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * QUIET_MODULES));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  return luma;
}

/** Writes the clip (of the code, or blank without one) to a fresh temporary file and answers its path. */
export function writeQrClip(text?: string): string {
  const luma = lumaPlane(text);
  // 4:2:0 chroma at the neutral value: a grey-scale picture.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let i = 0; i < FRAMES; i++) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  const path = join(mkdtempSync(join(tmpdir(), 'qr-clip-')), 'code.y4m');
  writeFileSync(path, Buffer.concat(parts));
  return path;
}

/**
 * What a test file hands to test.use (at its top level: the launch options start a worker
 * of their own): Chromium's fake camera showing the clip, the camera usable without asking,
 * and the configured browser as it stands.
 */
export function fakeCamera(text?: string) {
  const configured = config.use?.launchOptions ?? {};
  return {
    permissions: ['camera'],
    launchOptions: {
      ...configured,
      args: [...(configured.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${writeQrClip(text)}`],
    },
  };
}
