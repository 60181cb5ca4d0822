/*
 * Drives the overlay controller through the show functions and checks both what is on screen and
 * what the atoms hold. The tests open layers in a rendered scope, close one or all of them, then
 * look at the results of their promises. A small probe component hands its mounted check and its
 * snack bar function out of the tree, so a test can call them after the layer was closed, as late
 * asynchronous work would.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderInScope } from '@test/render_in_scope';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { overlayControllerProvider, showSchoolDialog, showSchoolPage, showSchoolSheet } from './overlay_controller';
import { useSnackBar } from './snack_bar_layer';

/** What a layer's own code can still do once its work ends: ask whether it is shown, and show a snack bar. */
interface LayerReach {
  isShown?: () => boolean;
  showSnackBar?: (text: string) => void;
}

/**
 * Stands in for a layer with work of its own: the two functions come from hooks, which can only
 * run inside the rendered overlay.
 */
function Layer({ name, onReach }: { name: string; onReach: (reach: Required<LayerReach>) => void }) {
  const isMounted = useIsMounted();
  const snackBar = useSnackBar();
  // Without a dependency list this runs after every render, so the test holds the functions of the
  // latest one.
  useEffect(() => {
    onReach({ isShown: isMounted, showSnackBar: snackBar.show });
  });
  return <Text>{name}</Text>;
}

/** What the layer hands out, kept for the test. */
function reachOf(): [LayerReach, (reach: Required<LayerReach>) => void] {
  // The same object is returned and later filled in place. It is empty until the layer's effect
  // has run, which is why the tests first wait for the layer's text.
  const reach: LayerReach = {};
  return [reach, (handed) => void Object.assign(reach, handed)];
}

function setUp() {
  const { scope } = renderInScope(<Text>Workspace</Text>);
  const overlays = scope.read(overlayControllerProvider);
  return { scope, overlays };
}

describe('closing every overlay at once', () => {
  it('takes pages, dialogs, sheets and the snack bar away, each result completing as cancelled', async () => {
    const { scope, overlays } = setUp();
    const results: string[] = [];
    let opened: Promise<number>[] = [];
    act(() => {
      // Each result is recorded as its position in this list and its value, so `results` shows the
      // order of completion as well as the undefined that stands for a cancelled overlay.
      opened = [
        showSchoolPage<string>(scope, () => <Text>Thread</Text>),
        showSchoolDialog<string>(scope, () => <Text>Notice</Text>),
        showSchoolSheet<string>(scope, () => <Text>Settings</Text>),
      ].map((result, index) => result.then((value) => results.push(`${index}:${String(value)}`)));
      overlays.showSnackBar('Message sent');
    });
    await screen.findByText('Settings');
    await screen.findByText('Message sent');

    act(() => overlays.closeAll());
    await Promise.all(opened);

    // The last opened closes first, as the back action would close them one by one.
    expect(results).toEqual(['2:undefined', '1:undefined', '0:undefined']);
    for (const text of ['Thread', 'Notice', 'Settings', 'Message sent']) expect(screen.queryByText(text)).toBeNull();
    expect(scope.store.get(overlays.entriesAtom)).toEqual([]);
    expect(scope.store.get(overlays.snackBarAtom)).toBeNull();
  });

  it("leaves a closed layer's late work nothing to show, while a layer opened afterwards shows as usual", async () => {
    const { scope, overlays } = setUp();
    const [stale, onStaleReach] = reachOf();
    act(() => void showSchoolPage(scope, () => <Layer name="Old thread" onReach={onStaleReach} />));
    await screen.findByText('Old thread');

    act(() => overlays.closeAll());
    // As a reply that was under way would, before the host has taken the layer off the screen.
    expect(stale.isShown?.()).toBe(false);
    // Both functions are handed out together, so the check above, which would fail on undefined,
    // also proves that this optional call really runs. The message is dropped because the layer's
    // open flag is asked at the time of the call.
    act(() => stale.showSnackBar?.('Unauthenticated.'));
    expect(scope.store.get(overlays.snackBarAtom)).toBeNull();

    const [fresh, onFreshReach] = reachOf();
    act(() => void showSchoolDialog(scope, () => <Layer name="New dialog" onReach={onFreshReach} />));
    await screen.findByText('New dialog');
    expect(fresh.isShown?.()).toBe(true);
    act(() => fresh.showSnackBar?.('Saved.'));
    expect(await screen.findByText('Saved.')).toBeTruthy();
  });

  it('closes one layer without touching the others or what they may still show', async () => {
    const { scope } = setUp();
    const [below, onBelowReach] = reachOf();
    // The builder runs synchronously inside `show`, so the real close function has replaced this
    // placeholder by the time `act` returns.
    let closeDialog = () => {};
    act(() => {
      void showSchoolPage(scope, () => <Layer name="Profile" onReach={onBelowReach} />);
      void showSchoolDialog(scope, (close) => {
        closeDialog = () => close();
        return <Text>Evaluation</Text>;
      });
    });
    await screen.findByText('Evaluation');

    act(() => closeDialog());

    expect(screen.queryByText('Evaluation')).toBeNull();
    expect(screen.getByText('Profile')).toBeTruthy();
    // Each entry keeps an open flag of its own, so closing the dialog leaves the page's flag true.
    expect(below.isShown?.()).toBe(true);
  });
});
