/*
 * Drives the settings sheet through its icon button and its drawer tile, checking selection,
 * wording, direction, colours and what reaches storage. The tests render through `renderApp`,
 * which puts in-memory storage into a scope and waits for the restore before handing both back. A
 * pressed choice travels through the shared preferences to `PreferencesRoot`, which re-renders the
 * frame around page and overlay host. Lookups after a language change must therefore use the new
 * language's labels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { InMemorySecureStorage } from '@test/doubles/secure_storage_double';
import { expectDirectionalLayout, flatStyle } from '@test/layout_direction';
import { createTestScope, testSafeArea } from '@test/render_in_scope';
import { AppFrame } from '@/shell/app_frame';
import { secureStorageProvider, type SecureStorage } from '@/core/platform/secure_storage';
import { override } from '@/core/state/app_scope';
import { AppScopeProvider } from '@/core/state/app_scope_provider';
import { AppTheme } from '@/core/theme/app_theme';
import { useAppPreferences } from './app_preferences_controller';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { AppPreferencesIconButton, AppPreferencesListTile } from './app_preferences_sheet';
import { LANGUAGE_KEY, PREFERENCES_NAMESPACE, THEME_MODE_KEY } from './app_preferences_storage';

// The root app applies the preferences to every screen; this stand-in does the same for the sheet's test, so a
// choice in the sheet changes the language and theme of everything, the sheet included.
function PreferencesRoot({ children }: { children: ReactNode }) {
  const { language, themeMode } = useAppPreferences();
  return (
    <AppFrame language={language} theme={themeMode === 'dark' ? AppTheme.dark() : AppTheme.light()} initialMetrics={testSafeArea}>
      {children}
      <OverlayHost />
    </AppFrame>
  );
}

/**
 * Entries of `stored` go under the preferences namespace by their raw storage keys. They are
 * seeded before the scope exists, so the restore already finds them; with no entries the app
 * behaves as on a fresh install.
 */
async function renderApp(ui: ReactNode, stored: Record<string, string> = {}) {
  const storage = new InMemorySecureStorage();
  for (const [key, value] of Object.entries(stored)) storage.seed(PREFERENCES_NAMESPACE, key, value);
  const scope = createTestScope([override<SecureStorage>(secureStorageProvider, storage)]);
  render(
    <AppScopeProvider scope={scope}>
      <PreferencesRoot>{ui}</PreferencesRoot>
    </AppScopeProvider>,
  );
  // The stored preferences replace the defaults after the first frame: the restore ends with the language's read.
  await waitFor(() => expect(storage.reads).toContain(LANGUAGE_KEY));
  return { storage, scope };
}

/**
 * Looks the radio up by its label in the language now showing, and throws when no radio has that
 * name. After a switch to Arabic, 'Arabic' no longer matches and 'العربية' does.
 */
const checked = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;
const sheetBackground = () => flatStyle(screen.getByTestId('app-preferences-sheet-surface')).backgroundColor;

describe('the app settings sheet', () => {
  it('opens from the icon button with light and English selected on a fresh install', async () => {
    await renderApp(<AppPreferencesIconButton />);
    expect(screen.queryByText('App settings')).toBeNull();

    fireEvent.press(screen.getByLabelText('Open app settings'));

    expect(screen.getByText('App settings')).toBeTruthy();
    // One checked entry per group: the defaults are `light` and `en`, hence the second theme and
    // the first language.
    expect(['System', 'Light', 'Dark'].map(checked)).toEqual([false, true, false]);
    expect(['English', 'Arabic', 'Kurdish'].map(checked)).toEqual([true, false, false]);
  });

  it('stays as wide as the About cards, centred, on a wide window', async () => {
    await renderApp(<AppPreferencesIconButton />);
    fireEvent.press(screen.getByLabelText('Open app settings'));
    expect(flatStyle(screen.getByTestId('app-preferences-sheet-surface'))).toMatchObject({
      width: '100%',
      maxWidth: 680,
      alignSelf: 'center',
    });
  });

  it('switches the app and the open sheet to Arabic at once and stores "ar"', async () => {
    const { storage } = await renderApp(<AppPreferencesIconButton />);
    fireEvent.press(screen.getByLabelText('Open app settings'));

    fireEvent.press(screen.getByRole('radio', { name: 'Arabic' }));

    // Nothing is awaited between the press and these lookups, so the change must show before the
    // write to storage has finished. The second lookup is the icon button on the page, which
    // proves that more than the sheet was translated.
    expect(screen.getByText('إعدادات التطبيق')).toBeTruthy();
    expect(screen.getByLabelText('فتح إعدادات التطبيق')).toBeTruthy();
    expect(checked('العربية')).toBe(true);
    expectDirectionalLayout('ar');
    // The write is asynchronous and the sheet drops its promise; this lets pending promise
    // callbacks run before storage is inspected.
    await act(() => Promise.resolve());
    expect(storage.peek(PREFERENCES_NAMESPACE, LANGUAGE_KEY)).toBe('ar');
  });

  it('switches the theme at once and stores it, and stays open until Done', async () => {
    const { storage } = await renderApp(<AppPreferencesIconButton />);
    fireEvent.press(screen.getByLabelText('Open app settings'));
    expect(sheetBackground()).toBe(AppTheme.light().school.bottomSheet.background);

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));

    expect(sheetBackground()).toBe(AppTheme.dark().school.bottomSheet.background);
    expect(checked('Dark')).toBe(true);
    await act(() => Promise.resolve());
    expect(storage.peek(PREFERENCES_NAMESPACE, THEME_MODE_KEY)).toBe('dark');

    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('App settings')).toBeNull();
  });

  it('starts right to left in Central Kurdish when "ckb" is stored, and reads a stored "Dark" as light', async () => {
    // The stored 'Dark' differs from `dark` in its capital letter. Modes are compared exactly, so
    // it matches none and reads as `light`, while 'ckb' is restored as it stands.
    await renderApp(<AppPreferencesIconButton />, { language: 'ckb', theme_mode: 'Dark' });
    fireEvent.press(screen.getByLabelText('کردنەوەی ڕێکخستنەکانی ئەپ'));

    expect(screen.getByText('ڕێکخستنەکانی ئەپ')).toBeTruthy();
    expect(checked('کوردی')).toBe(true);
    expect(checked('ڕووناک')).toBe(true);
    expect(sheetBackground()).toBe(AppTheme.light().school.bottomSheet.background);
    expectDirectionalLayout('ckb');
  });

  it('closes the drawer first from the drawer tile, then opens the sheet, which outlives the drawer', async () => {
    // Gets one entry per `closeDrawer` call, telling whether the sheet was showing at that moment.
    // The expected `[false]` thus proves two things: the drawer closed before the sheet opened,
    // and it closed once.
    const sheetOpenWhenClosing: boolean[] = [];
    function Workspace() {
      const [drawerOpen, setDrawerOpen] = useState(true);
      // Closing the drawer unmounts the tile whose press handler is still running. The sheet must
      // appear all the same, because `OverlayHost` sits beside this component and not inside it.
      if (!drawerOpen) return <Text>Workspace</Text>;
      const closeDrawer = () => {
        sheetOpenWhenClosing.push(screen.queryByText('Done') !== null);
        setDrawerOpen(false);
      };
      return <AppPreferencesListTile closeDrawer={closeDrawer} />;
    }
    await renderApp(<Workspace />);

    fireEvent.press(screen.getByRole('button', { name: 'App settings' }));

    expect(sheetOpenWhenClosing).toEqual([false]);
    expect(screen.getByText('Workspace')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
