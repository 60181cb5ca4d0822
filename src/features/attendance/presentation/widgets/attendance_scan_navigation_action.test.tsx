/*
 * Checks the scan item in its ready, busy and actionless forms, then its labels in two more
 * languages. The item is found by its accessible name, while the short caption is checked as
 * visible text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@test/render_in_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { AttendanceScanNavigationAction } from './attendance_scan_navigation_action';

describe('the scan item of the bottom bar', () => {
  // Each row gives the name, `isBusy`, whether an action is passed, the expected picture and the
  // number of runs. The busy row does pass an action, so its 0 runs come from being busy alone.
  it.each<[string, boolean, boolean, string, number]>([
    ['runs the scan when tapped', false, true, 'icon-qr_code_scanner', 1],
    ['shows a progress ring and ignores taps while busy', true, true, 'progress-ring', 0],
    ['ignores taps without a scan action', false, false, 'icon-qr_code_scanner', 0],
  ])('%s', (_, isBusy, withAction, shown, runs) => {
    const onPressed = jest.fn();
    renderInScope(<AttendanceScanNavigationAction isBusy={isBusy} onPressed={withAction ? onPressed : undefined} />);

    const item = screen.getByRole('button', { name: 'Scan attendance QR' });
    fireEvent.press(item);

    expect(onPressed).toHaveBeenCalledTimes(runs);
    expect(item).toContainElement(screen.getByTestId(shown));
    expect(screen.getByText('Scan')).toBeOnTheScreen();
  });

  it.each<[AppLanguage, string, string]>([
    ['ckb', 'سکانی QRی ئامادەبوون', 'سکان'],
    ['ar', 'مسح QR الحضور', 'مسح'],
  ])('is labelled in %s', (language, label, caption) => {
    renderInScope(<AttendanceScanNavigationAction isBusy={false} onPressed={() => undefined} />, { language });
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });
});
