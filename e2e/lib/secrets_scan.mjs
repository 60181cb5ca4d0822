// Watches every page of the browser run for secrets: what the console prints is kept in one file, and each
// token the fake school API hands out is kept only as its SHA-256 digest. After the run the console and the fake
// server's log are searched for those tokens and for the demo passwords.
import { createHash } from 'node:crypto';
import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const consoleFile = (dir) => path.join(dir, 'browser-console.log');
const digestFile = (dir) => path.join(dir, 'token-digests.txt');
const digest = (text) => createHash('sha256').update(text).digest('hex');

/** Records the page's console and the digests of the tokens its sign-ins receive, when the run collects them. */
export function watchPageForSecrets(page) {
  const dir = process.env.E2E_SECRETS_DIR;
  if (!dir) return;
  page.on('console', (message) => appendFileSync(consoleFile(dir), `${message.type()}: ${message.text()}\n`));
  page.on('pageerror', (error) => appendFileSync(consoleFile(dir), `pageerror: ${error.message}\n`));
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/auth/login') || !response.ok()) return;
    try {
      const token = (await response.json())?.data?.token;
      if (typeof token === 'string' && token.length > 0) appendFileSync(digestFile(dir), `${digest(token)}\n`);
    } catch {
      // not a sign-in reply the app could read either
    }
  });
}

export function clearSecretsWatch(dir) {
  rmSync(consoleFile(dir), { force: true });
  rmSync(digestFile(dir), { force: true });
}

/**
 * The log lines that hold a token handed out during the run or one of the passwords, each with where it was
 * found and the secret masked (none when clean), with how many lines and tokens were looked at.
 */
export function findSecrets(dir, { serverLog, passwords }) {
  const digests = new Set(existsSync(digestFile(dir)) ? readFileSync(digestFile(dir), 'utf8').split('\n').filter(Boolean) : []);
  const browser = existsSync(consoleFile(dir)) ? readFileSync(consoleFile(dir), 'utf8') : '';
  const found = [];
  for (const [source, text] of [['browser console', browser], ['fake server log', serverLog]]) {
    for (const line of text.split('\n')) {
      const words = line.match(/[A-Za-z0-9]{8,}/g) ?? [];
      const tokens = words.filter((word) => digests.has(digest(word)));
      const secrets = [...tokens, ...passwords.filter((password) => line.includes(password))];
      if (secrets.length === 0) continue;
      const masked = secrets.reduce((shown, secret) => shown.split(secret).join('<secret>'), line);
      found.push(`${source}: ${masked.slice(0, 300)}`);
    }
  }
  return { found, lines: browser.split('\n').length + serverLog.split('\n').length - 2, tokens: digests.size };
}
