// Writes the small attachment files the fake school API serves for its seeded chat messages, made in Chromium
// (a printed PDF, canvas JPEGs, a recorded MP4 video and an MPEG-4 voice note). Run it again only to change them:
//   node tools/school-api-fake/files/make_chat_files.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { openMediaPage } from './page_media.mjs';

const folder = path.join(import.meta.dirname, 'chat');

const { browser, page } = await openMediaPage();

await page.setContent(`<html><body style="font-family: sans-serif; margin: 40px">
  <h1>Lab report: density</h1><p>Lana Haval, Grade 8 B</p>
  <table border="1" cellpadding="6"><tr><th>Sample</th><th>Mass (g)</th><th>Volume (ml)</th><th>Density (g/ml)</th></tr>
  <tr><td>Water</td><td>50.0</td><td>50.0</td><td>1.00</td></tr><tr><td>Oil</td><td>45.6</td><td>50.0</td><td>0.91</td></tr></table>
  </body></html>`);
writeFileSync(path.join(folder, '7129.pdf'), await page.pdf({ format: 'A5' }));

const drawn = await page.evaluate(async () => {
  const video = await window.recordedAnimation('Pouring the water');

  const audio = new AudioContext();
  const tone = audio.createOscillator();
  const level = audio.createGain();
  const destination = audio.createMediaStreamDestination();
  tone.frequency.value = 330;
  level.gain.value = 0.2;
  tone.connect(level).connect(destination);
  tone.start();
  const voice = await window.recorded(destination.stream, 'audio/mp4;codecs=opus', 2000);
  tone.stop();

  return {
    board: window.picture('Field trip: Sunday 8:00', 200),
    setup: window.picture('Setup: front view', 150),
    video,
    voice,
  };
});

writeFileSync(path.join(folder, '7101.jpg'), Buffer.from(drawn.board, 'base64'));
writeFileSync(path.join(folder, '7132.jpg'), Buffer.from(drawn.setup, 'base64'));
writeFileSync(path.join(folder, '7133.mp4'), Buffer.from(drawn.video, 'base64'));
writeFileSync(path.join(folder, '7134.m4a'), Buffer.from(drawn.voice, 'base64'));
await browser.close();
