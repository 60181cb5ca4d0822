// Writes the small attachment files the fake school API serves for its seeded chat messages, made in Chromium
// (a printed PDF, canvas JPEGs, a recorded MP4 video and an MPEG-4 voice note). Run it again only to change them:
//   node tools/school-api-fake/files/make_chat_files.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../../../e2e/lib/chromium.mjs';

const folder = path.join(import.meta.dirname, 'chat');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
});
const page = await browser.newPage();

await page.setContent(`<html><body style="font-family: sans-serif; margin: 40px">
  <h1>Lab report: density</h1><p>Lana Haval, Grade 8 B</p>
  <table border="1" cellpadding="6"><tr><th>Sample</th><th>Mass (g)</th><th>Volume (ml)</th><th>Density (g/ml)</th></tr>
  <tr><td>Water</td><td>50.0</td><td>50.0</td><td>1.00</td></tr><tr><td>Oil</td><td>45.6</td><td>50.0</td><td>0.91</td></tr></table>
  </body></html>`);
writeFileSync(path.join(folder, '7129.pdf'), await page.pdf({ format: 'A5' }));

const drawn = await page.evaluate(async () => {
  function picture(title, hue) {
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
    return canvas.toDataURL('image/jpeg', 0.82).split(',')[1];
  }

  function recorded(stream, mimeType, millis) {
    return new Promise((resolve) => {
      const recorder = new MediaRecorder(stream, { mimeType });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      recorder.onstop = async () => {
        const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        resolve(btoa(text));
      };
      recorder.start();
      setTimeout(() => recorder.stop(), millis);
    });
  }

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
    g.fillRect(120, 40 + Math.min(frame * 4, 120), 80, 160 - Math.min(frame * 4, 120));
    g.fillStyle = '#10203f';
    g.font = 'bold 20px sans-serif';
    g.fillText('Pouring the water', 20, 30);
  }, 66);
  const video = await recorded(canvas.captureStream(15), 'video/mp4;codecs=avc1.42E01E', 2000);
  clearInterval(timer);

  const audio = new AudioContext();
  const tone = audio.createOscillator();
  const level = audio.createGain();
  const destination = audio.createMediaStreamDestination();
  tone.frequency.value = 330;
  level.gain.value = 0.2;
  tone.connect(level).connect(destination);
  tone.start();
  const voice = await recorded(destination.stream, 'audio/mp4;codecs=opus', 2000);
  tone.stop();

  return {
    board: picture('Field trip: Sunday 8:00', 200),
    setup: picture('Setup: front view', 150),
    video,
    voice,
  };
});

writeFileSync(path.join(folder, '7101.jpg'), Buffer.from(drawn.board, 'base64'));
writeFileSync(path.join(folder, '7132.jpg'), Buffer.from(drawn.setup, 'base64'));
writeFileSync(path.join(folder, '7133.mp4'), Buffer.from(drawn.video, 'base64'));
writeFileSync(path.join(folder, '7134.m4a'), Buffer.from(drawn.voice, 'base64'));
await browser.close();
