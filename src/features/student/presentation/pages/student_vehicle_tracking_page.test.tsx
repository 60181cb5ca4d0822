/*
 * Drives the vehicle tracking page with a double in place of the native web view, so that loading,
 * progress and failure happen exactly when a test reports them. `showTracking` makes a new double,
 * puts it behind `embeddedWebViewProvider` and keeps it in `web`. Tests then call the double's
 * methods inside `act` and read the progress bar, the error view and what the double has recorded.
 * `showTracking` has to come first, as `web` is unset until then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EmbeddedWebViewDouble } from '@test/doubles/embedded_web_view_double';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { embeddedWebViewProvider } from '@/core/platform/embedded_web_view_provider';
import { override } from '@/core/state/app_scope';
import { AppTheme } from '@/core/theme/app_theme';
import type { AppLanguage } from '@/l10n/app_language';
import { StudentVehicleTrackingPage } from './student_vehicle_tracking_page';

const TRACKING = 'https://tracking.velmora-demo.example/vehicles/14';

let web: EmbeddedWebViewDouble;

function showTracking(trackingUrl = TRACKING, language: AppLanguage = 'en') {
  web = new EmbeddedWebViewDouble();
  const view = renderInScope(<StudentVehicleTrackingPage trackingUrl={trackingUrl} />, {
    scope: createTestScope([override(embeddedWebViewProvider, web)]),
    language,
  });
  // Renders the page again in the same tree, so its state survives; a second `showTracking` would
  // start a new page with a new double.
  return { rerender: (url: string) => view.rerenderIn(language, <StudentVehicleTrackingPage trackingUrl={url} />) };
}

const progressBar = () => screen.queryByTestId('vehicle-tracking-progress');
/** The bar's value: null while it is indeterminate, the per cent it shows otherwise. */
const barValue = () => (progressBar()!.props.accessibilityValue as { now?: number }).now ?? null;
const errorView = () => screen.queryByTestId('vehicle-tracking-error');
/**
 * The reports set state in the page, and `act` has that rendered before the next expectation reads
 * the screen.
 */
const report = (step: () => void) => act(step);

describe('the tracking page', () => {
  it('loads the address in the web view on the theme surface, under a bar that follows the progress', () => {
    showTracking();
    expect(web.created).toEqual([TRACKING]);
    expect(web.shown.backgroundColor).toBe(AppTheme.light().colors.surface);
    expect(screen.getByLabelText('Vehicle Tracking')).toBeOnTheScreen();
    // Progress starts at 0, and the page draws 0 as an indeterminate bar without a value.
    expect(barValue()).toBeNull();

    report(() => web.startLoading());
    expect(barValue()).toBeNull();
    report(() => web.progress(40));
    expect(barValue()).toBe(40);
    report(() => web.progress(100));
    expect(progressBar()).toBeNull();

    // A link followed inside the page starts over from 0.
    report(() => web.startLoading());
    // The new start sets the progress from 100 back to 0, which brings the bar back.
    expect(barValue()).toBeNull();
    // No progress of 100 is reported this time: the end of the load is enough to remove the bar.
    report(() => web.finishLoading());
    expect(progressBar()).toBeNull();
  });

  it('shows the error view for a page that failed to load, and Retry brings the view back and reloads it', () => {
    showTracking();
    report(() => web.startLoading());
    report(() => web.failMainFrame());

    expect(errorView()).toBeOnTheScreen();
    expect(screen.getByText('Vehicle tracking is unavailable right now.')).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try loading the page again.')).toBeOnTheScreen();
    // The page is still mounted but hidden from accessibility too, so the query finds it only with
    // hidden elements included.
    expect(screen.getByTestId('vehicle-tracking-page', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(errorView()).toBeNull();
    expect(screen.getByTestId('vehicle-tracking-page')).toBeVisible();
    expect(web.reloads).toBe(1);
    // Still the same view: the reload is the view's own.
    expect(web.created).toHaveLength(1);
    report(() => web.startLoading());
    expect(barValue()).toBeNull();
  });

  it("shows the server's page for a reply with an error status, with no error view", () => {
    showTracking();
    // A reply with an error status still brings a page to show; only a failure of the main frame
    // raises the error view.
    report(() => web.loadErrorStatusPage());
    expect(errorView()).toBeNull();
    expect(progressBar()).toBeNull();
    expect(screen.getByTestId('embedded-web-view')).toBeVisible();
  });

  it('keeps the address it opened with while it is shown', () => {
    const { rerender } = showTracking();
    // The page keeps the first address in state, so a new prop neither changes the view nor makes
    // another one.
    rerender('https://tracking.velmora-demo.example/vehicles/15');
    expect(web.shown.url).toBe(TRACKING);
    expect(web.created).toEqual([TRACKING]);
  });

  it.each([
    ['a blank address', ' '],
    ['an address that does not parse', 'https://tracking.example/%zz'],
    ['a file address', 'file:///sdcard/track.html'],
    ['an app address', 'intent://tracking/14#Intent;scheme=vehicle;end'],
    ['a script address', 'javascript:alert(1)'],
    ['an address without a host', 'https:///vehicles/14'],
  ])('shows the error view for %s and makes no web view', (_case, address) => {
    showTracking(address);
    expect(errorView()).toBeOnTheScreen();
    expect(web.created).toEqual([]);
    // The button is there but has nothing to reload, so pressing it must leave the error view in
    // place.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(errorView()).toBeOnTheScreen();
  });

  it.each<[AppLanguage, string, string]>([
    ['ckb', 'شوێنکەوتنی ئۆتۆمبێل ئێستا بەردەست نییە.', 'دووبارە هەوڵ بدە'],
    ['ar', 'تتبع المركبة غير متاح الآن.', 'إعادة المحاولة'],
  ])('words the error view in %s', (language, title, retry) => {
    // An `ftp` address reaches the error view at once, with no report from the double.
    showTracking('ftp://tracking.example/14', language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: retry })).toBeOnTheScreen();
  });
});
