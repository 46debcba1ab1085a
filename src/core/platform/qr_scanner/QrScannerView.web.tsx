/*
 * Shows the browser's camera in a video element and looks for QR codes in its frames. One effect,
 * run at mount, builds the video and a canvas kept off the page, asks for the camera, then starts
 * a timer that draws the current frame and passes its pixels to jsQR. A decoded text goes to the
 * page's handler, which a window hook can also call when test screens are enabled. The effect's
 * cleanup ends the timer and releases the camera.
 */
import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { testScreensEnabled } from '@/core/utils/navigation/routes/testScreensEnabled';
import type { QrScannerProps } from './QrScannerProps';

/** What a test build offers the end-to-end tests: hand the running scanner a decoded text. */
interface TestScannerHook {
  detect(text: string): boolean;
}

declare global {
  interface Window {
    __zelvioQrScanner?: TestScannerHook;
  }
}

const FRAME_MS = 200;

/** The browser's scanner: the camera stream drawn to a canvas and decoded with jsQR a few times a second. */
export function QrScannerView({
  active,
  onScanned,
  onUnavailable,
  testID = 'QrScannerView',
}: QrScannerProps) {
  const host = useRef<HTMLDivElement | null>(null);
  // The effect runs once, so its timer and callbacks would keep the first render's props. They
  // read this ref instead, which each render rewrites.
  const latest = useRef({ active, onScanned, onUnavailable });
  latest.current = { active, onScanned, onUnavailable };

  useEffect(() => {
    const root = host.current;
    if (!root) return undefined;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
    root.appendChild(video);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let closed = false;

    const read = () => {
      // Below readyState 2 the video holds no current frame to draw.
      if (!latest.current.active || !context || video.readyState < 2) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      // getImageData throws on a zero width or height, so a video without a size yet is skipped.
      if (canvas.width === 0 || canvas.height === 0) return;
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
      if (code) latest.current.onScanned(code.data);
    };

    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    const unavailable = () => {
      if (!closed) latest.current.onUnavailable?.();
    };
    if (!media?.getUserMedia) unavailable();
    media
      ?.getUserMedia?.({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        // The view can unmount while the permission prompt is open. Cleanup had no stream to stop
        // then, so the camera is released here or it would stay on.
        if (closed) {
          for (const track of s.getTracks()) track.stop();
          return;
        }
        stream = s;
        video.srcObject = s;
        void video.play().catch(() => undefined);
        timer = setInterval(read, FRAME_MS);
      })
      // No camera or no permission.
      .catch(unavailable);

    if (testScreensEnabled()) {
      window.__zelvioQrScanner = {
        detect: (text) => {
          if (!latest.current.active) return false;
          latest.current.onScanned(text);
          return true;
        },
      };
    }
    return () => {
      closed = true;
      if (timer) clearInterval(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      video.remove();
      if (testScreensEnabled()) delete window.__zelvioQrScanner;
    };
  }, []);

  return createElement('div', {
    ref: host,
    'data-testid': testID,
    style: { flex: 1, display: 'flex', backgroundColor: '#000', overflow: 'hidden' },
  });
}
