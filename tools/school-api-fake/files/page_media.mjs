// A headless Chromium page that draws the fake school API's small media files, each as base64:
// `picture(title, hue)` a 480 × 360 JPEG, `recorded(stream, mimeType, millis)` what a MediaRecorder made of a
// stream, and `recordedAnimation(title)` two seconds of a titled 320 × 240 MP4 video of a rising bar.
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../../e2e/lib/chromium.mjs';

/**
 * Starts the browser and gives back the page together with it. The caller owns the browser and
 * closes it once its files are written, or Chromium keeps running.
 */
export async function openMediaPage() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
  });
  const page = await browser.newPage();
  // The function is sent to the page as text and runs there, so it can use browser globals but
  // nothing from this module's scope. It hangs the helpers on `window`, where the callers'
  // `page.evaluate` functions find them.
  await page.addInitScript(() => {
    window.picture = (title, hue) => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 360;
      const g = canvas.getContext('2d');
      const sky = g.createLinearGradient(0, 0, 0, 360);
      sky.addColorStop(0, `hsl(${hue}, 70%, 82%)`);
      sky.addColorStop(1, `hsl(${hue + 40}, 60%, 55%)`);
      g.fillStyle = sky;
      g.fillRect(0, 0, 480, 360);
      g.fillStyle = '#ffffffcc';
      g.fillRect(60, 150, 150, 160);
      g.fillStyle = '#2f6fd6';
      g.fillRect(260, 110, 160, 200);
      g.fillStyle = '#10203f';
      g.font = 'bold 28px sans-serif';
      g.fillText(title, 30, 60);
      // A data URL is "data:image/jpeg;base64," followed by the data, so the part after the comma
      // is the bare base64.
      return canvas.toDataURL('image/jpeg', 0.82).split(',')[1];
    };

    window.recorded = (stream, mimeType, millis) =>
      new Promise((resolve) => {
        const recorder = new MediaRecorder(stream, { mimeType });
        const chunks = [];
        recorder.ondataavailable = (event) => chunks.push(event.data);
        // The stop event comes after the last dataavailable event, so the chunks are complete
        // here.
        recorder.onstop = async () => {
          const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
          let text = '';
          // `btoa` takes a string whose characters are all below 256, hence one character per byte
          // and no text decoding.
          for (const byte of bytes) text += String.fromCharCode(byte);
          resolve(btoa(text));
        };
        recorder.start();
        setTimeout(() => recorder.stop(), millis);
      });

    window.recordedAnimation = async (title) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const g = canvas.getContext('2d');
      let frame = 0;
      const timer = setInterval(() => {
        frame += 1;
        g.fillStyle = '#e8f2ff';
        g.fillRect(0, 0, 320, 240);
        g.fillStyle = '#2f6fd6';
        // The top edge and the height change by the same amount, so the bottom stays at 200: frame
        // 10 draws from 80 with height 120, and from frame 30 on it holds at 160 with height 40.
        g.fillRect(120, 40 + Math.min(frame * 4, 120), 80, 160 - Math.min(frame * 4, 120));
        g.fillStyle = '#10203f';
        g.font = 'bold 20px sans-serif';
        g.fillText(title, 20, 30);
      }, 66);
      // The timer has to keep drawing while this records: 66 ms a frame is about the 15 frames a
      // second the stream captures.
      const video = await window.recorded(canvas.captureStream(15), 'video/mp4;codecs=avc1.42E01E', 2000);
      clearInterval(timer);
      return video;
    };
  });
  // Init scripts run when a document loads, so this navigation is what puts the helpers on the
  // already opened page.
  await page.goto('about:blank');
  return { browser, page };
}
