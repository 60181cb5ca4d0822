/*
 * Checks the link and legal page openers through a rendered screen, because their context comes
 * from a hook and their errors appear as snack bar text. A test renders with showLinks, adjusts
 * the launcher double it gets back, presses a button with tap, then compares the addresses the
 * launcher was asked for with the message on screen. An empty list of opened addresses means the
 * opener refused the link itself; a recorded address together with an error means the launcher was
 * asked and failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import { openDataRequestPage, openPrivacyPolicyPage, openTermsPolicyPage } from './legal_page_openers';
import { openExternalUrl, openSuppliedUrl, useLinkOpenerContext, type LinkOpenerContext } from './open_external_url';

/**
 * Differs from the legal pages' messages, so a test can tell which text an opener was given.
 */
const linkError = 'Unable to open this link.';

/** A screen with one button per way of opening a link. */
function LinkScreen({ url }: { url: string }) {
  const context = useLinkOpenerContext();
  // The press handler drops the promise, so nothing here waits for an opener to finish; tap does
  // the waiting.
  const button = (label: string, open: (context: LinkOpenerContext) => Promise<void>) => (
    <Pressable accessibilityRole="button" onPress={() => void open(context)}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <>
      {button('Open link', (c) => openExternalUrl(c, url, linkError))}
      {button('Open supplied link', (c) => openSuppliedUrl(c, url, linkError))}
      {button('Terms', (c) => openTermsPolicyPage(c))}
      {button('Server terms', (c) => openTermsPolicyPage(c, 'https://school-api.example.org/chat-policy/7'))}
      {button('Terms from this link', (c) => openTermsPolicyPage(c, url))}
      {button('Privacy', openPrivacyPolicyPage)}
      {button('Data request', openDataRequestPage)}
    </>
  );
}

/** The screen, with a control that closes it. */
function Harness({ url }: { url: string }) {
  // The close control sits outside LinkScreen, so pressing it unmounts the asking screen while the
  // tree around it, which would display a late message, stays.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <LinkScreen url={url} />}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Close screen</Text>
      </Pressable>
    </>
  );
}

/**
 * Passing undefined as the url keeps the default while still choosing a language. The launcher
 * reads its switches at the time of the tap, so tests set them after rendering.
 */
function showLinks(url = 'https://school.example.org/materials/12', language: AppLanguage = 'en') {
  const urls = new UrlLauncherDouble();
  const scope = createTestScope([override(urlLauncherProvider, urls)]);
  renderInScope(<Harness url={url} />, { scope, language });
  return { urls };
}

/**
 * Promise callbacks already queued run before setImmediate fires, so an opener whose launcher has
 * answered is through its awaits by then; act applies the state updates this causes.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('openExternalUrl', () => {
  // In the last address the first delimiter is a slash, not a colon, so "https" is read as a path
  // segment and the scheme stays null, as in the other two.
  it.each(['school.example.org/materials/12', '/materials/12', 'https//school.example.org'])(
    'shows the error at once for %s, without asking the launcher',
    async (url) => {
      const { urls } = showLinks(url);
      await tap('Open link');
      expect(urls.opened).toEqual([]);
      expect(screen.getByText(linkError)).toBeOnTheScreen();
    },
  );

  it('hands a link with a scheme to the launcher and shows nothing when it opens', async () => {
    const { urls } = showLinks('mailto:teacher@school.example.org');
    await tap('Open link');
    expect(urls.opened).toEqual(['mailto:teacher@school.example.org']);
    expect(screen.queryByText(linkError)).toBeNull();
  });

  // openExternalUrl has no list of allowed schemes: "intent-only" is well formed, so the launcher
  // is asked, and the error comes from its refusal.
  it('shows the error when nothing on the device can open the link', async () => {
    const { urls } = showLinks('intent-only:school-app/7');
    urls.canOpen = false;
    await tap('Open link');
    expect(urls.opened).toEqual(['intent-only:school-app/7']);
    expect(screen.getByText(linkError)).toBeOnTheScreen();
  });

  // The held reply arrives after the unmount, so the isMounted check must stop the message. The
  // length check proves that the launcher was asked, and that the silence is not an early return.
  it('shows nothing once the asking screen has closed', async () => {
    const { urls } = showLinks();
    urls.holdReplies = true;
    await tap('Open link');
    await tap('Close screen');
    await act(async () => urls.finishPending(false));
    expect(urls.opened).toHaveLength(1);
    expect(screen.queryByText(linkError)).toBeNull();
  });
});

describe('openSuppliedUrl', () => {
  // The scheme is lower-cased just for the comparison: "HTTP" matches http, yet the launcher gets
  // the text as it was supplied.
  it.each([
    'https://files.school.example.org/materials/algebra.pdf',
    'HTTP://school.example.org/notes',
    'mailto:office@school.example.org',
    'tel:+9647504441414',
  ])('hands %s to the launcher', async (url) => {
    const { urls } = showLinks(url);
    await tap('Open supplied link');
    expect(urls.opened).toEqual([url]);
    expect(screen.queryByText(linkError)).toBeNull();
  });

  // The last address has an allowed scheme but a broken escape, "%zz", so parsing gives null and
  // it is refused like a forbidden scheme.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/shared_prefs/vault.xml',
    'content://media/external/images/1',
    'school.example.org/materials/12',
    '',
    'https://school.example.org/%zz',
  ])('refuses %p with the error, without asking the launcher', async (url) => {
    const { urls } = showLinks(url);
    await tap('Open supplied link');
    expect(urls.opened).toEqual([]);
    expect(screen.getByText(linkError)).toBeOnTheScreen();
  });

  // Passing the scheme check leads into openExternalUrl, whose own failure path shows the same
  // message.
  it('still shows the error when nothing on the device opens an allowed link', async () => {
    const { urls } = showLinks('tel:+9647504441414');
    urls.canOpen = false;
    await tap('Open supplied link');
    expect(urls.opened).toEqual(['tel:+9647504441414']);
    expect(screen.getByText(linkError)).toBeOnTheScreen();
  });
});

describe('legal page openers', () => {
  // The second address is the one LinkScreen passes in; the other three come from ApiConfig.
  it.each([
    ['Terms', 'https://school-api.example.org/terms-policy'],
    ['Server terms', 'https://school-api.example.org/chat-policy/7'],
    ['Privacy', 'https://school-api.example.org/privacy'],
    ['Data request', 'https://school-api.example.org/privacy/data-request'],
  ])('%s opens %s', async (label, address) => {
    const { urls } = showLinks();
    await tap(label);
    expect(urls.opened).toEqual([address]);
  });

  // The expected text is the terms page's own message, not linkError, since the opener hands its
  // translated text on to openSuppliedUrl.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://policy/#Intent;scheme=school;end',
    'file:///data/data/app/shared_prefs/vault.xml',
  ])("opens a server's terms link %p only as a web, mail or phone link", async (url) => {
    const { urls } = showLinks(url);
    await tap('Terms from this link');
    expect(urls.opened).toEqual([]);
    expect(screen.getByText('Unable to open the Terms & Policy page.')).toBeOnTheScreen();
  });

  // Takes a different language for each opener, which also checks the order of the translations in
  // the triples.
  it.each<[string, AppLanguage, string]>([
    ['Terms', 'en', 'Unable to open the Terms & Policy page.'],
    ['Privacy', 'ckb', 'ناتوانرێت لاپەڕەی سیاسەتی تایبەتمەندی بکرێتەوە.'],
    ['Data request', 'ar', 'تعذر فتح صفحة طلب البيانات.'],
  ])('%s tells in %s when the page cannot be opened', async (label, language, message) => {
    const { urls } = showLinks(undefined, language);
    urls.canOpen = false;
    await tap(label);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});
