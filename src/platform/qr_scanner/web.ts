// The browser's scanner: the camera stream shown full screen, each new frame decoded until a
// QR code is found. The camera is released however the scan ends.
import jsQR from 'jsqr';
import type { ScanOptions } from './definitions';
import './web_scanner.css';

/** Frames are scaled down to this size before decoding: plenty for a code held to the camera. */
const DECODE_SIZE = 800;
/** Without per-frame callbacks, frames are sampled at this interval. */
const SAMPLE_MS = 120;

function decodeFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement, context: CanvasRenderingContext2D): string | undefined {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) return undefined;
  const scale = Math.min(1, DECODE_SIZE / Math.max(videoWidth, videoHeight));
  canvas.width = Math.round(videoWidth * scale);
  canvas.height = Math.round(videoHeight * scale);
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const image = context.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data;
}

function buildOverlay(): { overlay: HTMLDivElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const overlay = document.createElement('div');
  overlay.className = 'qr-scanner';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'QR code scanner');
  const video = document.createElement('video');
  video.className = 'qr-scanner-video';
  video.muted = true;
  video.playsInline = true;
  const frame = document.createElement('div');
  frame.className = 'qr-scanner-frame';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'qr-scanner-close';
  close.setAttribute('aria-label', 'Close scanner');
  close.textContent = '\u00d7';
  overlay.append(video, frame, close);
  return { overlay, video, close };
}

export async function webScan({ signal }: ScanOptions = {}): Promise<string> {
  if (signal?.aborted) return '';
  const stream = await window.navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const release = () => stream.getTracks().forEach((track) => track.stop());
  // A cancel while the camera was being opened (its permission prompt, say) fired no listener yet.
  if (signal?.aborted) {
    release();
    return '';
  }
  const { overlay, video, close } = buildOverlay();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) {
    release();
    throw new Error('This browser cannot read camera frames');
  }
  document.body.append(overlay);

  return new Promise<string>((resolve, reject) => {
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (text: string | undefined, error?: unknown) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
      release();
      video.srcObject = null;
      overlay.remove();
      if (error !== undefined) reject(error instanceof Error ? error : new Error(String(error)));
      else resolve(text ?? '');
    };
    const cancel = () => finish('');

    const next = () => {
      if (finished) return;
      // Per-frame callbacks follow the camera's own frame rate and never decode a frame twice.
      if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(look);
      else timer = setTimeout(look, SAMPLE_MS);
    };
    const look = () => {
      if (finished) return;
      try {
        const text = decodeFrame(video, canvas, context);
        if (text) finish(text);
        else next();
      } catch (error) {
        finish(undefined, error);
      }
    };

    signal?.addEventListener('abort', cancel);
    close.addEventListener('click', cancel);
    video.srcObject = stream;
    video.play().then(next, (error: unknown) => finish(undefined, error));
  });
}
