/*
 * Runs `BrowserBackHistory` against a double of the browser's history and checks who receives each
 * Back: the layer on top, the attached page, the router, or nobody, in which case the browser
 * leaves the app. A page reports each change of its `depth` through `sync`; layers report through
 * `layerOpened` and `layersClosed`. For an attached page on top, the expected numbers follow one
 * rule: `appIndex` is `depth` + 1, above a base entry at 0. Browser moves finish asynchronously,
 * so a test waits for `back` or `settled` before it reads a position.
 */
import { BrowserHistoryDouble } from '@test/doubles/browser_history_double';
import { BrowserBackHistory, type BackHistoryOwner } from './browser_back_history';

/** A page with sections to go back through; its step back can wait for a question the test answers. */
class SectionsPage implements BackHistoryOwner {
  depth = 0;
  /**
   * Counts the steps asked for, including those whose question is then answered no.
   */
  backs = 0;
  /** While set, a step back waits for the answer; true goes back. */
  asking = false;
  /**
   * Holds the waiting step, null while no question is open.
   */
  private answer: ((yes: boolean) => void) | null = null;

  constructor(private readonly history: BrowserBackHistory) {}

  open(sections: number): void {
    this.depth += sections;
    this.history.sync();
  }

  /**
   * Tells whether the page took the step, not whether it has moved: with a question open it
   * returns true while `depth` stays the same. False at depth 0 leaves the step to the browser.
   */
  back(): boolean {
    if (this.depth === 0) return false;
    this.backs += 1;
    if (!this.asking) this.stepBack();
    else this.answer = (yes) => yes && this.stepBack();
    return true;
  }

  /**
   * Clears the question after either answer, so a second reply does nothing.
   */
  reply(yes: boolean): void {
    this.answer?.(yes);
    this.answer = null;
  }

  /**
   * Lowers `depth` before `sync`, which takes no argument and so relies on the page already
   * showing its new state.
   */
  private stepBack(): void {
    this.depth -= 1;
    this.history.sync();
  }
}

function setUp() {
  const browser = new BrowserHistoryDouble();
  const layers: (() => void)[] = [];
  const history = new BrowserBackHistory(
    browser,
    () => {
      // Takes the top layer off and closes it at once; the result tells the history whether there
      // was a layer to use up this Back.
      const layer = layers.pop();
      layer?.();
      return layer !== undefined;
    },
    'page-1',
  );
  const page = new SectionsPage(history);
  const detach = history.attach(page);
  return {
    browser,
    history,
    page,
    detach,
    /** A dialog or the drawer: Back closes it. */
    openLayer: () => {
      const layer = jest.fn();
      layers.push(layer);
      return layer;
    },
  };
}

describe('the browser history of a page with sections', () => {
  it('gives every section left an entry of its own, and Back walks them back one at a time', async () => {
    const { browser, page } = setUp();
    // At depth 0 there are already two entries: the base and the page's own above it.
    expect(browser.appEntries).toBe(2);

    page.open(1);
    page.open(1);
    // Two sections left add two entries, 2 + 2 = 4.
    expect(browser.appEntries).toBe(4);

    await browser.back();
    expect(page).toMatchObject({ depth: 1, backs: 1 });
    await browser.back();
    expect(page).toMatchObject({ depth: 0, backs: 2 });
    expect(browser.leftTheApp).toBe(false);
    // Nothing left to go back to: one more Back leaves the app.
    await browser.back();
    expect(browser.leftTheApp).toBe(true);
    expect(page.backs).toBe(2);
  });

  it('closes the open layer first and stays on the page as it is, at home too', async () => {
    const { browser, page, openLayer } = setUp();
    page.open(1);
    const dialog = openLayer();

    await browser.back();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(page).toMatchObject({ depth: 1, backs: 0 });
    // Depth is still 1, so the browser has to stand at index 2 again although Back moved it off
    // that entry.
    expect(browser.appIndex).toBe(2);

    // No layer is open now, so this Back reaches the page and brings it to depth 0, where the
    // drawer is tried next.
    await browser.back();
    const drawer = openLayer();
    await browser.back();
    expect(drawer).toHaveBeenCalledTimes(1);
    expect(browser.leftTheApp).toBe(false);
    expect(browser.appIndex).toBe(1);
  });

  it('stays on the section while its question is open, and steps back once the answer is yes', async () => {
    const { browser, page } = setUp();
    page.open(2);
    page.asking = true;

    await browser.back();
    expect(page).toMatchObject({ depth: 2, backs: 1 });
    // The question leaves depth at 2, so the browser is returned to index 3 while it waits.
    expect(browser.appIndex).toBe(3);

    // Answering no moves nothing; the next Back asks again.
    page.reply(false);
    await browser.back();
    page.reply(true);
    // The move from index 3 to 2 starts with the reply, not with a Back of the test, so it has to
    // be awaited separately.
    await browser.settled();
    expect(page).toMatchObject({ depth: 1, backs: 2 });
    expect(browser.appIndex).toBe(2);
    // The page's own move back asked nothing more of it.
    await browser.back();
    page.reply(true);
    await browser.settled();
    expect(page).toMatchObject({ depth: 0, backs: 3 });
    expect(browser.leftTheApp).toBe(false);
  });

  it('goes back to where the page stands on Forward, asking it nothing', async () => {
    const { browser, page } = setUp();
    page.open(2);
    await browser.back();

    await browser.forward();
    // Forward leads to index 3, the entry of a section already left. The page stands at depth 1,
    // so the browser comes back to 2.
    expect(browser.appIndex).toBe(2);
    expect(page).toMatchObject({ depth: 1, backs: 1 });
    await browser.back();
    expect(page).toMatchObject({ depth: 0, backs: 2 });
  });

  it('leaves another page over it to the router, and catches up with what changed meanwhile', async () => {
    const { browser, page } = setUp();
    page.open(1);
    // Lies above the page's two entries, at index 3.
    browser.routerPush('/about', 'router-about');
    await browser.back();
    await browser.forward();
    expect(browser.location).toBe('/about');

    // The page grows to depth 2 underneath; an entry added now would cover the router's page, so
    // the address must not change.
    page.open(1);
    expect(browser.location).toBe('/about');
    await browser.back();
    expect(page.backs).toBe(0);
    // Leaving the about page lands on index 2, and the section opened meanwhile then gets its
    // entry at 3. The page was not asked to step back.
    expect(browser.appIndex).toBe(3);

    await browser.back();
    expect(page).toMatchObject({ depth: 1, backs: 1 });
  });

  it('goes back to its first entry when it ends, so that the page after it starts afresh above the same one', async () => {
    const { browser, history, page, detach } = setUp();
    page.open(2);

    // The way back to the base is still under way when the next page attaches below, which is the
    // case under test.
    detach();
    const next = new SectionsPage(history);
    history.attach(next);
    await browser.settled();
    // Four entries have become two: the shared base and the new page's own. Entries left over from
    // the old page would show here.
    expect(browser.appEntries).toBe(2);
    expect(browser.appIndex).toBe(1);

    await browser.back();
    expect(page.backs).toBe(0);
    expect(browser.leftTheApp).toBe(true);
  });

  it('after a sign-out, leaves the app from the login page that takes the base\'s place', async () => {
    const { browser, history, page, detach } = setUp();
    page.open(2);
    // With no move pending, waiting must not hang.
    await expect(history.settled()).resolves.toBeUndefined();

    detach();
    let wentBack = false;
    const settled = history.settled().then(() => (wentBack = true));
    expect(wentBack).toBe(false);
    // Replacing the entry before the move has ended would change one of the page's upper entries
    // instead of the base.
    await settled;
    // The router's redirect waited for the way back, and changes the base entry itself.
    browser.routerReplace('/login');
    expect(browser.appIndex).toBe(0);

    await browser.back();
    expect(browser.leftTheApp).toBe(true);
  });
});

interface Layer {
  /** Called when Back reaches the layer. */
  readonly back: jest.Mock;
  /** Closes the layer as its own button would. */
  close(): Promise<void>;
  /** Resolves once the layer has gone. */
  readonly gone: Promise<void>;
}

/**
 * The layers of a page as the app keeps them: Back reaches the one on top, which closes (at once, or once the
 * screen has been redrawn, as React does) unless it holds itself open.
 */
function layersOf(history: BrowserBackHistory, stack: Layer[], closing: 'at once' | 'after a redraw') {
  // Opens one layer; with `holds` set, a Back is recorded but the layer stays.
  return (holds = false): Layer => {
    // Replaced as soon as the promise below is created, since its executor runs synchronously.
    let markGone = () => {};
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const remove = () => {
      const index = stack.indexOf(layer);
      // Closing twice before the redraw queues two removals; the second finds nothing and must not
      // report `layersClosed` again.
      if (index < 0) return;
      stack.splice(index, 1);
      // Reported once the last layer has gone, not for each one, as the layers beneath still need
      // Back.
      if (stack.length === 0) history.layersClosed();
      markGone();
    };
    const close = () => {
      if (closing === 'at once') remove();
      else queueMicrotask(remove);
      return gone;
    };
    // `holds` short-circuits the close, and `void` makes the mock return nothing in either case.
    const layer: Layer = { back: jest.fn(() => void (holds || close())), close, gone };
    stack.push(layer);
    history.layerOpened();
    return layer;
  };
}

function setUpPage(page: 'the login page' | 'the about page over a workspace', closing: 'at once' | 'after a redraw' = 'after a redraw') {
  const browser = new BrowserHistoryDouble();
  const stack: Layer[] = [];
  const history = new BrowserBackHistory(
    browser,
    () => {
      // Closing at once, a sole layer is off the stack before its length is read and the callback
      // returns false; after a redraw it is still there and the result is true. The browser has to
      // stay on the page in both cases.
      stack.at(-1)?.back();
      return stack.length > 0;
    },
    'page-1',
  );
  const workspace = new SectionsPage(history);
  if (page === 'the login page') {
    // Nothing is attached here, so the history has no owner whose `back` it could call.
    browser.routerReplace('/login');
  } else {
    history.attach(workspace);
    // Puts the workspace at index 2 and the about page at 3, so a Back too many would show in
    // `workspace.backs` or the address.
    workspace.open(1);
    browser.routerPush('/about', 'router-about');
  }
  return { browser, history, workspace, openLayer: layersOf(history, stack, closing) };
}

describe('the browser history of a page without sections of its own', () => {
  describe.each(['the login page', 'the about page over a workspace'] as const)('on %s', (page) => {
    it.each(['at once', 'after a redraw'] as const)('closes the open layer on Back and stays (the layer closing %s)', async (closing) => {
      const { browser, openLayer } = setUpPage(page, closing);
      const location = browser.location;
      const sheet = openLayer();

      await browser.back();
      // The layer may go only after Back has finished, and its going can start another move of the
      // browser; hence the two waits.
      await sheet.gone;
      await browser.settled();
      expect(sheet.back).toHaveBeenCalledTimes(1);
      expect([browser.location, browser.leftTheApp]).toEqual([location, false]);

      // Closed, the layer left no entry behind: the next Back leaves the page.
      await browser.back();
      expect(browser.location).not.toBe(location);
    });

    it('goes back off the entry of a layer that closes by its own button, so that Back then leaves the page', async () => {
      const { browser, openLayer } = setUpPage(page);
      const [location, index] = [browser.location, browser.appIndex];
      const dialog = openLayer();
      // Without an owner's entries to use, the layer gets one of its own for Back to take.
      expect(browser.appIndex).toBe(index + 1);

      await dialog.close();
      await browser.settled();
      expect(browser.appIndex).toBe(index);
      await browser.back();
      expect(browser.location).not.toBe(location);
      // Leaving the layer's entry is the history's own move and must not be handed on as a Back of
      // the user.
      expect(dialog.back).not.toHaveBeenCalled();
    });

    it('keeps Back on the page while a layer holds itself open, and hands each Back to the layer on top', async () => {
      const { browser, openLayer } = setUpPage(page);
      const location = browser.location;
      const dialog = openLayer();
      const busy = openLayer(true);

      await browser.back();
      await browser.back();
      // `busy` stays on the stack, so the second Back meets it again and the dialog beneath is not
      // reached.
      expect([busy.back.mock.calls.length, dialog.back.mock.calls.length]).toEqual([2, 0]);
      expect([browser.location, browser.leftTheApp]).toEqual([location, false]);
    });
  });

  it('gives the entry back to a layer that opens while the browser leaves the entry of the one before', async () => {
    const { browser, openLayer } = setUpPage('the login page', 'at once');
    const menu = openLayer();
    // Deliberately not awaited: the layer has gone at once, but the browser is still leaving its
    // entry when the dialog opens.
    void menu.close();
    const dialog = openLayer();
    await browser.settled();

    await browser.back();
    // Had the dialog been left without an entry, this Back would have left the login page instead
    // of reaching it.
    expect(dialog.back).toHaveBeenCalledTimes(1);
    expect([browser.location, browser.leftTheApp]).toEqual(['/login', false]);
  });

  it('hands the workspace Back again once the about page over it has gone', async () => {
    const { browser, workspace, openLayer } = setUpPage('the about page over a workspace');
    const sheet = openLayer();
    await browser.back();
    await sheet.gone;
    await browser.settled();

    await browser.back();
    // This Back uses up the about page's entry; the workspace beneath appears without being asked
    // to step back.
    expect([browser.location, workspace.backs]).toEqual(['/workspace', 0]);
    await browser.back();
    expect(workspace).toMatchObject({ depth: 0, backs: 1 });
  });

  it("gives the workspace's own layers no entry of their own", () => {
    const { browser, history, page } = setUp();
    page.open(1);
    const entries = browser.appEntries;

    // Called directly, with no layer on the stack, as only the number of entries matters here.
    history.layerOpened();
    expect(browser.appEntries).toBe(entries);
  });

  it('goes back off the entry of a layer whose address the router changed meanwhile, as after its start afresh', async () => {
    const { browser, openLayer } = setUpPage('the login page');
    const index = browser.appIndex;
    const dialog = openLayer();
    // Changes the address of the layer's own entry; the one beneath keeps '/login'.
    browser.routerReplace('/');

    await dialog.close();
    await browser.settled();
    // The layer's entry has to be recognised by something other than its address, or closing would
    // leave the browser on '/'.
    expect([browser.location, browser.appIndex]).toEqual(['/login', index]);
  });

  it('leaves the entry of a layer to a workspace that has taken it for its first, when the layer then closes', async () => {
    const { browser, history, openLayer } = setUpPage('the login page');
    const dialog = openLayer();
    browser.routerReplace('/workspace');
    const workspace = new SectionsPage(history);
    // The entry that belonged to the dialog now serves as the workspace's base.
    history.attach(workspace);
    // Read after attaching, so it already includes the workspace's own entry above that base.
    const index = browser.appIndex;

    await dialog.close();
    await browser.settled();
    // Going back as for an ordinary layer would take the workspace off its own entry, which the
    // index would show.
    expect([browser.location, browser.appIndex]).toEqual(['/workspace', index]);
  });
});
