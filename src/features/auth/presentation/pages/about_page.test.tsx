/*
 * Renders the about page in a test scope and checks its texts, links, reading direction and
 * layout. The URL launcher is replaced by a double that records what was opened, so the link tests
 * press a row, let the opening finish and compare the record. The router is a shared mock that
 * reports no page to return to until a test changes that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { RLM } from '@test/bidi_marks';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AboutPage } from './about_page';

// The page only asks the router whether it can go back, and goes back.
const mockRouter = { canGoBack: jest.fn(() => false), back: jest.fn() };
// Jest hoists this call above the imports. It accepts the outer variable because the name starts
// with `mock`, and the inner arrow function reads it when the page calls useRouter, after it has
// been set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Returns the launcher double, so a test can read `opened` or change `canOpen` after the page is
 * rendered.
 */
function showAbout(language: AppLanguage = 'en') {
  const urls = new UrlLauncherDouble();
  const scope = createTestScope([override(urlLauncherProvider, urls)]);
  renderInScope(<AboutPage />, { scope, language });
  return urls;
}

async function tapLink(name: RegExp) {
  fireEvent.press(screen.getByRole('link', { name }));
  await act(async () => {
    // The page does not wait for the link to open. setImmediate fires after pending promise
    // callbacks, so the opening has run by then, and `act` applies the state updates it caused.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('AboutPage', () => {
  it('names the app, its build and the provider', () => {
    showAbout();
    expect(screen.getByText('About')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Tamsel School' })).toBeOnTheScreen();
    expect(screen.getByText('School mobile app')).toBeOnTheScreen();
    expect(screen.getByLabelText('Version: 2.0.1 (35)')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'About Velmora' })).toBeOnTheScreen();
    expect(screen.getByText('App provider')).toBeOnTheScreen();
  });

  // The visible text keeps its blanks for reading; the link drops them and keeps the leading plus
  // sign.
  it('dials the phone number without blanks while showing it grouped', async () => {
    const urls = showAbout();
    expect(screen.getByText('+1 202 555 0147')).toBeOnTheScreen();
    await tapLink(/^Phone/);
    expect(urls.opened).toEqual(['tel:+12025550147']);
  });

  // The patterns are anchored at the start because a contact row's accessible name goes on after
  // the title, as in "Website, " and then the address. The two privacy rows have the title alone.
  it.each([
    [/^Website/, 'https://velmora.example.org'],
    [/^Email/, 'mailto:support@velmora.example.org'],
    [/^Privacy policy/, 'https://school-api.example.org/privacy'],
    [/^Request or delete data/, 'https://school-api.example.org/privacy/data-request'],
  ])('the %s row opens %s', async (row, address) => {
    const urls = showAbout();
    await tapLink(row);
    expect(urls.opened).toEqual([address]);
  });

  it('tells when a contact link cannot be opened, and the policy rows use their own texts', async () => {
    const urls = showAbout();
    // Setting this after rendering is early enough, since the launcher is asked when a row is
    // tapped.
    urls.canOpen = false;
    await tapLink(/^Email/);
    expect(screen.getByText('Unable to open this contact link.')).toBeOnTheScreen();
    // A second failure on the same page must bring up the policy's own message, not the contact
    // one again.
    await tapLink(/^Privacy policy/);
    expect(screen.getByText('Unable to open the privacy policy page.')).toBeOnTheScreen();
  });

  it('shows the address as information that does not react to taps', () => {
    const urls = showAbout();
    expect(screen.queryByRole('link', { name: /^Address/ })).toBeNull();
    // fireEvent looks for a press handler on the text and then on its parents. This row has none,
    // so nothing is recorded.
    fireEvent.press(screen.getByText('100 Example Avenue, Suite 4, Springfield, USA'));
    expect(urls.opened).toEqual([]);
  });

  it('speaks Arabic, keeping the provider name', () => {
    showAbout('ar');
    expect(screen.getByText('حول')).toBeOnTheScreen();
    expect(screen.getByText('التواصل مع Velmora')).toBeOnTheScreen();
    // The name alone is English: marked to keep the Arabic page's direction.
    expect(screen.getByText(`${RLM}Velmora`)).toBeOnTheScreen();
    expect(screen.getByText('100 شارع المثال، الجناح 4، سبرينغفيلد، الولايات المتحدة')).toBeOnTheScreen();
  });

  // In right-to-left text a leading plus sign could move to the other end of the number. The
  // direction is therefore fixed to left-to-right, while the alignment still follows the page's
  // side.
  it.each<[AppLanguage, 'left' | 'right']>([
    ['ar', 'right'],
    ['ckb', 'right'],
    ['en', 'left'],
  ])('in %s keeps the web site, e-mail address and phone number in their own left-to-right order', (language, textAlign) => {
    showAbout(language);
    for (const text of ['https://velmora.example.org', 'support@velmora.example.org', '+1 202 555 0147']) {
      // Flattened because the style may be a nested list in which later entries override earlier
      // ones.
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ writingDirection: 'ltr', textAlign });
    }
    // Read out without the marks.
    expect(screen.getByRole('link', { name: /, \+1 202 555 0147$/ })).toBeOnTheScreen();
  });

  it('goes back from the app bar when there is a page to return to', () => {
    // Set before rendering, since the page asks canGoBack while it renders.
    mockRouter.canGoBack.mockReturnValue(true);
    showAbout('ckb');
    // Found by its Kurdish name, so this covers the button's translation as well.
    fireEvent.press(screen.getByRole('button', { name: 'گەڕانەوە' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the cards in a centred column at most 680 wide', () => {
    showAbout();
    const sections = screen.getByTestId('about-sections');
    expect(StyleSheet.flatten(sections.props.style)).toMatchObject({ width: '100%', maxWidth: 680 });
    // contentContainerStyle is a prop of the ScrollView component, so the component itself is
    // looked up.
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ alignItems: 'center' });
  });
});
