/*
 * Tests the dialog shell's layout on its own, then the opening and closing of dialogs through a
 * scope. The shell tests render it directly and read flattened styles; the others open a dialog
 * over an empty page and follow the promise that carries its result. Window size is shared between
 * tests, so it is restored after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View } from 'react-native';

import InfoIcon from '@material-symbols/svg-400/rounded/info.svg';
import { flatStyle } from '@test/layout_direction';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { restoreWindowSize, setWindowSize } from '@test/window_size';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import type { AppScope } from '@/core/state/app_scope';
import { showSchoolDialog } from './overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell, type SchoolDialogActionsLayout } from './school_dialog_shell';

const flat = flatStyle;

afterEach(restoreWindowSize);

/**
 * Shell with a chosen number of actions; its fixed maximum width and height factor are the figures
 * the size test expects.
 */
function Shell({
  actions,
  layout = 'stacked',
  message,
  title = 'Attendance',
}: {
  actions: number;
  layout?: SchoolDialogActionsLayout;
  message?: string;
  title?: string;
}) {
  return (
    <SchoolDialogShell
      icon={InfoIcon}
      title={title}
      message={message}
      content={<Text>Body</Text>}
      actions={Array.from({ length: actions }, (_, i) => (
        <SchoolDialogSecondaryButton key={i} onPressed={() => undefined}>{`Action ${i + 1}`}</SchoolDialogSecondaryButton>
      ))}
      maxWidth={560}
      maxHeightFactor={0.76}
      actionsLayout={layout}
    />
  );
}

describe('SchoolDialogShell', () => {
  // The side inset changes exactly at 420, so the widths on both sides of that limit are tested.
  it.each([
    [400, 14],
    [419, 14],
    [420, 24],
    [800, 24],
  ])('on a %d-wide screen has side insets of %d', (width, inset) => {
    setWindowSize(width, 900);
    renderInScope(<Shell actions={1} />);
    expect(flat(screen.getByTestId('school-dialog-inset'))).toMatchObject({ paddingHorizontal: inset, paddingVertical: 20 });
    // The height limit is a share of the window: 900 * 0.76 = 684.
    expect(flat(screen.getByTestId('school-dialog-box'))).toMatchObject({ maxWidth: 560, maxHeight: 900 * 0.76, width: '100%' });
  });

  it('draws the raised brand box', () => {
    renderInScope(<Shell actions={1} />);
    // Expected colours are read from the light theme, so a change of palette does not break the
    // test.
    const brand = AppTheme.light().schoolBrand!;
    expect(flat(screen.getByTestId('school-dialog-box'))).toMatchObject({
      backgroundColor: brand.surfaceRaised,
      borderColor: brand.outline,
      borderWidth: 1,
      borderRadius: 8,
      overflow: 'hidden',
    });
  });

  // Only inline with exactly two actions makes a row. An undefined direction means the style sets
  // none, which React Native lays out as a column.
  it.each([
    ['inline', 2, 'row'],
    ['inline', 3, undefined],
    ['inline', 1, undefined],
    ['stacked', 2, undefined],
  ] as const)('%s with %d actions lays them out in direction %s', (layout, count, direction) => {
    renderInScope(<Shell actions={count} layout={layout} />);
    const area = screen.getByTestId('school-dialog-actions');
    expect(flat(area).flexDirection).toBe(direction);
    expect(flat(area).gap).toBe(direction === 'row' ? 10 : 8);
    // Guards against a layout that drops an action.
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });

  it('has no actions area without actions', () => {
    renderInScope(<Shell actions={0} />);
    expect(screen.queryByTestId('school-dialog-actions')).toBeNull();
  });

  it('shows a message only when given and cuts the title at two lines', () => {
    const title = 'A very long dialog title that goes on and on across the narrow screen of a phone';
    const view = renderInScope(<Shell actions={0} title={title} />);
    expect(screen.getByText(title).props.numberOfLines).toBe(2);
    expect(screen.queryByText('One line')).toBeNull();
    view.rerenderIn('en', <Shell actions={0} title={title} message="One line" />);
    const message = screen.getByText('One line');
    expect(message.props.numberOfLines).toBe(2);
    expect(flat(message).marginTop).toBe(4);
  });

  it('disables the secondary button without an action', () => {
    renderInScope(<SchoolDialogSecondaryButton>Close</SchoolDialogSecondaryButton>);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

/**
 * Opens a dialog and returns its promise still pending. The function is deliberately not async:
 * awaiting the promise here would wait for a close that the test has yet to trigger.
 */
function openDialog(scope: AppScope, barrierDismissible?: boolean) {
  let result: Promise<string | undefined> | undefined;
  // The callback runs at once, so the result is set when act returns, and the dialog is already on
  // screen.
  act(() => {
    result = showSchoolDialog<string>(
      scope,
      (close) => (
        <SchoolDialogShell
          icon={InfoIcon}
          title="Choose"
          content={<Text>Body</Text>}
          actions={[
            <SchoolDialogSecondaryButton key="ok" onPressed={() => close('picked')}>
              Pick
            </SchoolDialogSecondaryButton>,
          ]}
          maxWidth={480}
          maxHeightFactor={0.8}
          actionsLayout="stacked"
        />
      ),
      barrierDismissible === undefined ? undefined : { barrierDismissible },
    );
  });
  return result!;
}

describe('showSchoolDialog', () => {
  it('completes with the result an action closes it with', async () => {
    const { scope } = renderInScope(<View />);
    const result = openDialog(scope);
    fireEvent.press(screen.getByText('Pick'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('Choose')).toBeNull();
  });

  it('closes on a barrier tap unless told otherwise', async () => {
    const { scope } = renderInScope(<View />);
    const dismissible = openDialog(scope);
    fireEvent.press(screen.getByTestId('school-dialog-layer-barrier'));
    // A barrier tap carries no result, so the promise completes with undefined instead of
    // rejecting.
    await expect(dismissible).resolves.toBeUndefined();

    openDialog(scope, false);
    // This query throws on more than one match, so it also relies on the first dialog being gone.
    fireEvent.press(screen.getByTestId('school-dialog-layer-barrier'));
    // The promise is left alone here, since it stays pending while the dialog is open and awaiting
    // it would hang the test.
    expect(screen.getByText('Choose')).toBeOnTheScreen();
  });

  it('closes the top dialog on the back button', async () => {
    const { scope } = renderInScope(<View />);
    // Both dialogs refuse barrier taps, which shows that the back button closes a dialog
    // regardless of that option.
    const first = openDialog(scope, false);
    const second = openDialog(scope, false);
    act(() => {
      // React Native's BackHandler listens for this device event on Android, so emitting it stands
      // for a press of the back button.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await expect(second).resolves.toBeUndefined();
    // Both dialogs have the same title and button, so one must be left before the button text can
    // be looked up without ambiguity.
    expect(screen.getAllByText('Choose')).toHaveLength(1);
    fireEvent.press(screen.getByText('Pick'));
    await expect(first).resolves.toBe('picked');
  });

  it('waits for the host when none is mounted yet', () => {
    const scope = createTestScope();
    // The void matters: handing the promise to act would make it asynchronous and have it wait for
    // a dialog that nobody closes.
    act(() => void showSchoolDialog(scope, () => <Text>Shown once a host is there</Text>));
    // Rendering with the same scope mounts the host, which then shows the dialog that was waiting.
    renderInScope(<View />, { scope });
    expect(screen.getByText('Shown once a host is there')).toBeOnTheScreen();
  });

  it.each(['en', 'ckb', 'ar'] as AppLanguage[])('lays the dialog out in the direction of %s', (language) => {
    const { scope } = renderInScope(<View />, { language });
    openDialog(scope);
    const rtl = language !== 'en';
    // The dialog renders inside the direction root, so its rows follow the language.
    let node = screen.getByTestId('school-dialog-box').parent;
    // Climbs to the nearest ancestor marked as the direction root. Without one the loop ends at
    // null, and the next check fails clearly.
    while (node !== null && node.props.testID !== 'direction-root') node = node.parent;
    expect(node).not.toBeNull();
    expect(flat(node!).direction).toBe(rtl ? 'rtl' : 'ltr');
    // An English text stays left to right, aligned with the page's start.
    expect(flat(screen.getByText('Choose'))).toMatchObject({ textAlign: rtl ? 'right' : 'left', writingDirection: 'ltr' });
  });
});
