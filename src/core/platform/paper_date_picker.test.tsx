/*
 * Drives the date and time pickers through the promises they return and checks how a range and its
 * rule become a list of refused days. The two dialog suites each have an `open` helper that makes
 * a new scope, renders an empty tree in it with the chosen language, and starts the pick inside
 * `act`. The promise is still pending at that point, so a test has to press a button in the dialog
 * before it awaits the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import { createTestScope, renderInScope } from '@test/render_in_scope';
import { RLM } from '@test/bidi_marks';
import type { AppLanguage } from '@/l10n/app_language';
import { unselectableDays, type DatePickRequest } from './date_picker';
import { createPaperDatePicker } from './paper_date_picker';

const day = (text: string) => Temporal.PlainDate.from(text);
/**
 * 1 March 2025 is a Saturday, so the Mondays in this range are 3, 10, 17, 24 and 31. The initial
 * day is one of them, so confirming at once gives an allowed day.
 */
const mondaysOnly: DatePickRequest = {
  initial: day('2025-03-10'),
  first: day('2025-03-01'),
  last: day('2025-03-31'),
  // Temporal counts weekdays from 1 for Monday to 7 for Sunday.
  selectable: (candidate) => candidate.dayOfWeek === 1,
};

describe('the days a picker refuses', () => {
  it('are every day of the range its rule turns down, and none without a rule', () => {
    // Both ends of the range count: 31 days less the five Mondays leaves 26.
    expect(unselectableDays(mondaysOnly)).toHaveLength(31 - 5);
    expect(unselectableDays(mondaysOnly).some((candidate) => candidate.dayOfWeek === 1)).toBe(false);
    expect(unselectableDays({ ...mondaysOnly, selectable: undefined })).toEqual([]);
  });
});

describe('the calendar date picker', () => {
  // Has to stay a plain function: an async one would adopt the returned promise, and awaiting
  // `open` would then wait for a pick that no one has made yet.
  function open(language: AppLanguage, request: DatePickRequest = mondaysOnly) {
    const scope = createTestScope();
    renderInScope(<></>, { scope, language });
    let picked: Promise<Temporal.PlainDate | null> = Promise.resolve(null);
    act(() => {
      picked = createPaperDatePicker(scope).pickDate(request);
    });
    return picked;
  }

  it.each([
    ['en', 'Select date', 'OK'],
    ['ckb', 'بەروار هەڵبژێرە', 'باشە'],
    ['ar', 'اختر التاريخ', 'حسنًا'],
  ] as const)('speaks %s and gives the proposed day on its confirm button', async (language, title, confirm) => {
    const picked = open(language);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(confirm));

    // A null pick would turn into undefined here and fail the comparison, so this also proves that
    // a day came back.
    expect((await picked)?.toString()).toBe('2025-03-10');
    await waitFor(() => expect(screen.queryByTestId('date-picker-dialog')).toBeNull());
  });

  it('lets an allowed day be picked and ignores a refused one', async () => {
    const picked = open('en');
    await screen.findByText('Select date');
    // The calendar draws its months once it knows its size.
    const sizer = within(screen.getByTestId('date-picker-dialog'))
      .UNSAFE_queryAllByType(View)
      .find((node) => typeof node.props.onLayout === 'function');
    // Jest lays nothing out, so the size is sent by hand to the first View in the dialog that has
    // an `onLayout` handler.
    fireEvent(sizer!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 420 } } });

    // Months count from 0 in the calendar's day ids.
    expect(await screen.findByTestId('react-native-paper-dates-day-2025-2-18')).toBeDisabled();
    // Month 2 is March, so this is Monday the 17th, and the next line presses Tuesday the 18th.
    // The refused day comes second because it would replace the 17th if the press were taken.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2025-2-17'));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2025-2-18'));
    fireEvent.press(screen.getByText('OK'));

    expect((await picked)?.toString()).toBe('2025-03-17');
  });

  it('gives nothing when it is closed without a pick', async () => {
    const picked = open('en');

    fireEvent.press(await screen.findByLabelText('Close'));

    expect(await picked).toBeNull();
  });
});

describe('the time picker', () => {
  function open(language: AppLanguage, initial = '09:05') {
    const scope = createTestScope();
    renderInScope(<></>, { scope, language });
    let picked: Promise<Temporal.PlainTime | null> = Promise.resolve(null);
    act(() => {
      picked = createPaperDatePicker(scope).pickTime({ initial: Temporal.PlainTime.from(initial) });
    });
    return picked;
  }

  it.each([
    ['en', 'Select time', 'OK'],
    // The picker's own English label, marked to keep the Kurdish dialog's direction.
    ['ckb', `${RLM}Select time`, 'باشە'],
    ['ar', 'اختيار الوقت', 'حسنًا'],
  ] as const)('speaks %s and gives the proposed time on its confirm button', async (language, title, confirm) => {
    // An hour above 12 shows that the proposed time passes through without a 12-hour conversion.
    const picked = open(language, '23:58');

    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(confirm));

    expect((await picked)?.toString()).toBe('23:58:00');
    await waitFor(() => expect(screen.queryByTestId('time-picker-dialog')).toBeNull());
  });

  it('takes a typed hour and minute on the 24-hour clock', async () => {
    const picked = open('en');
    fireEvent.press(await screen.findByLabelText('Switch to text input mode'));
    // Relies on the hour field coming before the minute field in the tree.
    const [hours, minutes] = within(screen.getByTestId('time-picker-dialog')).UNSAFE_queryAllByType(TextInput);

    fireEvent.changeText(hours!, '14');
    fireEvent.changeText(minutes!, '30');
    fireEvent.press(screen.getByText('OK'));

    expect((await picked)?.toString()).toBe('14:30:00');
  });

  it('gives nothing when it is cancelled', async () => {
    const picked = open('en');

    fireEvent.press(await screen.findByText('Cancel'));

    expect(await picked).toBeNull();
  });
});
