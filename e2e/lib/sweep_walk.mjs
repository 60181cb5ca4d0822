// Walks one signed-in account through its workspace for the right-to-left sweep: its first screen, every section
// of its bottom bar and drawer, in English, Arabic and Central Kurdish, opening the menus and tooltips a screen
// has, and hands each screen as drawn to `check`.

/** The app's own words the walk steers by, in each language. */
const ui = {
  en: { openDrawer: 'Open navigation menu', settings: 'App settings', workspace: 'Workspace', school: 'School', about: 'About', done: 'Done', acceptPolicy: 'Accept policy', ar: 'Arabic', ckb: 'Kurdish' },
  ar: { openDrawer: 'فتح قائمة التنقل', settings: 'إعدادات التطبيق', workspace: 'مساحة العمل', school: 'المدرسة', about: 'حول', done: 'تم', acceptPolicy: 'قبول السياسة', ckb: 'الكردية' },
  ckb: { openDrawer: 'کردنەوەی لیستی ڕێنیشاندەر', settings: 'ڕێکخستنەکانی ئەپ', workspace: 'شوێنی کار', school: 'قوتابخانە', about: 'دەربارە', done: 'تەواو', acceptPolicy: 'قبوڵکردنی سیاسەت' },
};

export const sweepLanguages = ['en', 'ar', 'ckb'];

/** The buttons that open an anchored menu, by test id; each menu is opened once per language. */
const menuOpeners = ['guardian-child-switcher', 'notification-filter', 'student-homework-subject', 'student-materials-subject', 'student-subject-menu-button'];

/** The buttons that open a dialog of the school's data over a section, by their name in each language. */
const dialogOpeners = [{ en: 'Vehicle information', ckb: 'زانیاری ئۆتۆمبێل', ar: 'معلومات المركبة' }];

/** Follows the page's requests to the fake school API, so that a screen counts as loaded only once they are answered. */
export function trackRequests(page, apiUrl) {
  const open = new Set();
  let waiters = [];
  const done = (request) => {
    open.delete(request);
    if (open.size === 0) {
      for (const resolve of waiters) resolve();
      waiters = [];
    }
  };
  page.on('request', (request) => {
    if (request.url().startsWith(apiUrl)) open.add(request);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { idle: () => (open.size === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))) };
}

/**
 * Waits for the screen's loaded state: no request to the school API open, no spinner drawn (but a news video's
 * own, which stays while the video loads), the fonts in and two frames drawn since, twice over (a loaded screen may
 * start the next request).
 */
export async function settle(page, requests, texts) {
  for (let round = 0; round < 2; round += 1) {
    await requests.idle();
    await texts.settled();
    await page.waitForFunction(() => {
      const drawn = (element) =>
        element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden' && element.closest('[data-testid="news-video-loading"]') === null;
      // A spinner turns a drawn ring; a bar of a quiz's progress is no spinner.
      const spinners = [...document.querySelectorAll('[role="progressbar"]')].filter((element) => element.querySelector('svg') !== null);
      return document.fonts.status === 'loaded' && !spinners.some(drawn);
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

const gone = (locator) => locator.waitFor({ state: 'detached' });

async function openDrawer(page, language) {
  await page.getByLabel(ui[language].openDrawer, { exact: true }).click();
  await page.getByTestId('school-drawer-panel').waitFor();
}

async function closeDrawer(page) {
  await page.keyboard.press('Escape');
  await gone(page.getByTestId('school-drawer-panel'));
}

/** The labels of the drawer's workspace sections, in order (none for a drawer without them). */
async function drawerSections(page, language) {
  return page.getByTestId('school-drawer-panel').evaluate((panel, { workspace, school }) => {
    const found = [];
    let inside = false;
    for (const element of panel.querySelectorAll('*')) {
      if (element.closest('[role="button"]') !== null && element.getAttribute('role') !== 'button') continue;
      const text = element.innerText?.trim() ?? '';
      if (element.getAttribute('role') === 'button') {
        if (inside) found.push(text);
      } else if (element.children.length === 0 && text === workspace) inside = true;
      else if (element.children.length === 0 && text === school) inside = false;
    }
    return found;
  }, ui[language]);
}

/**
 * The walk of one signed-in page. `check(screen)` looks at the screen as it is drawn; `screen` names it by
 * language, section (its English label) and state.
 */
export function createWalk({ page, requests, texts, check }) {
  let language = 'en';
  const englishNames = new Map();
  const openedMenus = new Set();

  let position = 'signing in';
  const loaded = () => settle(page, requests, texts);
  const look = async (section, state = undefined) => {
    position = [language, section, state].filter(Boolean).join(' ');
    await loaded();
    await check({ language, section, state });
  };

  /** The chat policy stands before the chats: looked at, then accepted, so that the chats show. */
  async function passChatPolicy(section) {
    await loaded();
    const gate = page.getByTestId('chat-policy-gate');
    if ((await gate.count()) === 0) return;
    const accept = page.getByRole('button', { name: ui[language].acceptPolicy, exact: true });
    if ((await accept.count()) === 0) return;
    await look(section, 'policy');
    await page.getByRole('checkbox').first().click();
    await accept.click();
    await gone(accept);
  }

  /** The section's anchored menus, open. */
  async function openMenus(section) {
    for (const id of menuOpeners) {
      const opener = page.getByTestId(id);
      if ((await opener.count()) === 0 || !(await opener.first().isVisible()) || openedMenus.has(`${language}:${id}`)) continue;
      openedMenus.add(`${language}:${id}`);
      await opener.first().click();
      const menu = page.locator('[role="menu"]').last();
      await menu.waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll('[role="menu"]')].every((m) => getComputedStyle(m).opacity === '1'));
      await look(section, `menu ${id}`);
      await page.keyboard.press('Escape');
      await gone(menu);
    }
  }

  /** The dialogs a section opens over itself (the vehicle's driver and plate), open. */
  async function openDialogs(section) {
    for (const names of dialogOpeners) {
      const opener = page.getByRole('button', { name: names[language], exact: true });
      if ((await opener.count()) === 0 || !(await opener.first().isVisible())) continue;
      await opener.first().click();
      const dialog = page.getByTestId('school-dialog-box');
      await dialog.waitFor();
      await look(section, `dialog ${names.en}`);
      await page.keyboard.press('Escape');
      await gone(dialog);
    }
  }

  /** The app bar's controls, each with its tooltip shown. */
  async function showTooltips(section) {
    const anchors = page.getByTestId('school-tooltip-anchor');
    const inAppBar = await anchors.evaluateAll((elements) =>
      elements.flatMap((element, index) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.bottom <= 72 ? [index] : [];
      }),
    );
    const title = await page.getByTestId('branded-app-bar-title').boundingBox();
    for (const index of inAppBar) {
      const anchor = anchors.nth(index);
      await anchor.hover();
      const tooltip = page.getByRole('tooltip');
      await tooltip.waitFor();
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[role="tooltip"]')).opacity === '1');
      const name = await anchor.locator('[aria-label]').first().getAttribute('aria-label');
      await check({ language, section, state: `tooltip ${name ?? index}` });
      // Onto the title, which has no tooltip.
      await page.mouse.move(title.x + title.width / 2, title.y + title.height / 2);
      await gone(tooltip);
    }
  }

  /** The drawer's account switcher, open. */
  async function openAccountSwitcher(section) {
    await openDrawer(page, language);
    await page.getByTestId('account-switcher-field').click();
    await page.getByTestId('account-switcher-menu-surface').waitFor();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="account-switcher-menu-surface"]')).opacity === '1');
    await look(section, 'account switcher');
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('account-switcher-menu-surface'));
    await closeDrawer(page);
  }

  async function switchLanguage(next) {
    await openDrawer(page, language);
    await page.getByTestId('school-drawer-panel').getByText(ui[language].settings, { exact: true }).click();
    await page.getByRole('radio', { name: ui[language][next], exact: true }).click();
    language = next;
    await page.getByTestId('app-preferences-sheet-surface').waitFor();
    await look('settings', 'sheet');
    await page.getByText(ui[next].done, { exact: true }).click();
    await gone(page.getByTestId('app-preferences-sheet-surface'));
  }

  const nameOf = (kind, index, label) => {
    const key = `${kind}:${index}`;
    if (language === 'en') englishNames.set(key, label);
    return englishNames.get(key) ?? label;
  };

  const TABS = '[data-testid$="-bottom-navigation"] [role="tab"]';
  const tabs = page.locator(TABS);
  // The page tells no selected cell but by its label (the cell's name), drawn heavier than the others.
  const tabSelected = ([selector, index]) => {
    const tab = document.querySelectorAll(selector)[index];
    const name = tab?.getAttribute('aria-label');
    return [...(tab?.querySelectorAll('*') ?? [])].some(
      (element) => element.children.length === 0 && element.textContent.trim() === name && Number(getComputedStyle(element).fontWeight) >= 800,
    );
  };
  const toTab = async (index) => {
    if (await page.evaluate(tabSelected, [TABS, index])) return;
    await tabs.nth(index).click();
    await page.waitForFunction(tabSelected, [TABS, index]);
  };
  // A section of the drawer shows its own title in the app bar.
  const title = page.getByTestId('branded-app-bar-title');
  const toDrawerEntry = async (label) => {
    const before = await title.innerText();
    await openDrawer(page, language);
    await page.getByTestId('school-drawer-panel').getByRole('button', { name: label, exact: true }).first().click();
    await gone(page.getByTestId('school-drawer-panel'));
    await page.waitForFunction((shown) => document.querySelector('[data-testid="branded-app-bar-title"]')?.innerText !== shown, before);
  };

  /** Back to the first screen, through the bottom bar or, where a section hides it, the drawer. */
  async function goToFirstScreen() {
    if ((await tabs.count()) > 0) {
      await toTab(0);
      return;
    }
    await openDrawer(page, language);
    const [first] = await drawerSections(page, language);
    await closeDrawer(page);
    if (first !== undefined) await toDrawerEntry(first);
  }

  /** A section just opened: past the chat policy where it stands, looked at, then with its menus and dialogs open. */
  async function visit(section) {
    await passChatPolicy(section);
    await look(section);
    await openMenus(section);
    await openDialogs(section);
  }

  /** The first screen and every section in the current language, then the about page. */
  async function walkLanguage() {
    if (language !== 'en') await goToFirstScreen();
    await visit('first screen');
    await showTooltips('first screen');
    await openAccountSwitcher('first screen');

    const tabLabels = await tabs.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
    for (const [index, label] of tabLabels.entries()) {
      if (index === 0) continue;
      const section = nameOf('tab', index, label);
      await toTab(index);
      await visit(section);
    }

    await openDrawer(page, language);
    const entries = await drawerSections(page, language);
    await closeDrawer(page);
    for (const [index, label] of entries.entries()) {
      if (tabLabels.includes(label)) continue;
      const section = nameOf('drawer', index, label);
      await toDrawerEntry(label);
      await visit(section);
    }

    await openDrawer(page, language);
    await page.getByTestId('school-drawer-panel').getByRole('button', { name: ui[language].about, exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/about');
    await look('about');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/workspace');
    await page.getByLabel(ui[language].openDrawer, { exact: true }).waitFor();
  }

  return {
    /** Where the walk is: the language and the screen it looks at or last looked at. */
    position: () => position,
    async run() {
      for (const next of sweepLanguages) {
        if (next !== language) await switchLanguage(next);
        await walkLanguage();
      }
    },
  };
}
