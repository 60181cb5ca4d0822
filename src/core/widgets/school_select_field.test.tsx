/*
 * Tests the select field alone, inside a react-hook-form form, and in three languages. The usual
 * path is to press the field, press an option in the sheet that opens, then check the callback and
 * the texts now in the field. The form tests share a variable that the rendered page fills with
 * its form object, so they can validate and set values from outside.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { flatStyle } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { restoreWindowSize, setWindowSize } from '@test/window_size';
import type { AppLanguage } from '@/l10n/app_language';
import { AppTheme } from '@/core/theme/app_theme';
import { SchoolSelectField, type SchoolSelectOption } from './school_select_field';
import { SchoolSelectFormField } from './school_select_form_field';

const flat = flatStyle;

const sections: SchoolSelectOption<number>[] = [
  { value: 1, label: 'Grade 7 · A' },
  { value: 2, label: 'Grade 7 · B' },
  { value: 3, label: 'Grade 8 · A' },
];

// One test changes the window size, which would otherwise carry over into the tests after it.
afterEach(restoreWindowSize);

/**
 * Looked up anew on each call, because a changed label or value replaces the field and an element
 * kept from before would be stale.
 */
const field = () => screen.getByTestId('school-select-field');
/**
 * Collects the non-empty texts inside the pressable part. An empty field gives just its label and
 * a filled one gives label then value; an error message sits outside and is not included.
 */
const shownText = () => within(field()).getAllByText(/./).map((node) => node.props.children as string);

describe('SchoolSelectField', () => {
  it('shows an empty field for a value no option has, and fills it after a pick', () => {
    const onChanged = jest.fn();
    renderInScope(<SchoolSelectField label="Select section" value={9} options={sections} onChanged={onChanged} />);
    expect(shownText()).toEqual(['Select section']);

    fireEvent.press(field());
    fireEvent.press(screen.getByText('Grade 7 · B'));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('school-select-sheet')).toBeNull();
    // The value prop is still 9 here, so the pick lives in the field's own state and stays visible
    // without the parent passing it back.
    expect(shownText()).toEqual(['Select section', 'Grade 7 · B']);
  });

  // Each case breaks one of the three conditions for opening: some options, a callback, and being
  // enabled.
  it.each([
    ['without options', { options: [], onChanged: jest.fn() }],
    ['without onChanged', { options: sections }],
    ['when disabled', { options: sections, onChanged: jest.fn(), enabled: false }],
  ])('cannot be opened %s', (_, props) => {
    renderInScope(<SchoolSelectField label="Select section" value={1} {...props} />);
    expect(field()).toBeDisabled();
    fireEvent.press(field());
    expect(screen.queryByTestId('school-select-sheet')).toBeNull();
  });

  it('marks the current option in the sheet and still reports choosing it again', () => {
    setWindowSize(390, 800);
    const onChanged = jest.fn();
    renderInScope(<SchoolSelectField label="Select section" value={3} options={sections} onChanged={onChanged} />);
    fireEvent.press(field());

    const sheet = screen.getByTestId('school-select-sheet');
    // The sheet's content may take 56 % of the window height: 448 of 800.
    expect(flat(screen.getByTestId('school-select-sheet-content')).maxHeight).toBeCloseTo(800 * 0.56);
    const options = within(sheet).getAllByTestId('school-select-option');
    expect(options.map((option) => option.props.accessibilityState.selected)).toEqual([false, false, true]);
    expect(within(options[2]!).getByTestId('icon-check')).toBeOnTheScreen();
    expect(within(options[0]!).queryByTestId('icon-check')).toBeNull();
    const primary = AppTheme.light().colors.primary;
    expect(flat(options[2]!)).toMatchObject({ borderColor: primary, minHeight: 48, borderRadius: 8 });

    fireEvent.press(within(sheet).getByText('Grade 8 · A'));
    expect(onChanged).toHaveBeenCalledWith(3);
  });

  it('closes the sheet on a barrier tap without a change', () => {
    const onChanged = jest.fn();
    renderInScope(<SchoolSelectField label="Select section" value={1} options={sections} onChanged={onChanged} />);
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('school-select-sheet-barrier'));
    expect(screen.queryByTestId('school-select-sheet')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toEqual(['Select section', 'Grade 7 · A']);
  });
});

describe('SchoolSelectField in a form', () => {
  // Assigned while Page renders, so use it only after renderInScope.
  let form: UseFormReturn<{ subject: number | null }>;

  // The validator returns a message or null. Null is turned into true, which react-hook-form takes
  // as valid, while a string becomes the field's error.
  function Page({ validator }: { validator: (value: number | null) => string | null }) {
    form = useForm<{ subject: number | null }>({ defaultValues: { subject: null }, mode: 'onSubmit' });
    return (
      <SchoolSelectFormField
        control={form.control}
        name="subject"
        rules={{ validate: (value: number | null) => validator(value) ?? true }}
        label="Select subject"
        options={sections}
        onChanged={() => undefined}
      />
    );
  }

  // Runs inside act so that the error state set by trigger is rendered before the test reads the
  // screen.
  const validate = async () => {
    let valid = true;
    await act(async () => {
      valid = await form.trigger();
    });
    return valid;
  };

  it('validates only when the form asks, with the value chosen last', async () => {
    const validator = jest.fn((value: number | null) => (value === null ? 'Select subject' : null));
    renderInScope(<Page validator={validator} />);
    expect(validator).not.toHaveBeenCalled();

    expect(await validate()).toBe(false);
    // The wording appears twice: as the label of the still empty field and as the validation
    // message below it.
    expect(screen.getAllByText('Select subject')).toHaveLength(2);

    fireEvent.press(field());
    fireEvent.press(screen.getByText('Grade 8 · A'));
    expect(await validate()).toBe(true);
    expect(validator).toHaveBeenLastCalledWith(3);
  });

  it('gives way to a value set from outside', async () => {
    const validator = jest.fn(() => null);
    renderInScope(<Page validator={validator} />);
    fireEvent.press(field());
    fireEvent.press(screen.getByText('Grade 8 · A'));
    // 3 was picked before this, so the field must drop its own pick and show the label of 1.
    act(() => form.setValue('subject', 1));
    expect(shownText()).toEqual(['Select subject', 'Grade 7 · A']);
    await validate();
    expect(validator).toHaveBeenLastCalledWith(1);
  });
});

describe.each(['en', 'ckb', 'ar'] as AppLanguage[])('SchoolSelectField in %s', (language) => {
  it('lays the field and its sheet out from the start edge', () => {
    const rtl = language !== 'en';
    renderInScope(<SchoolSelectField label="Select section" value={1} options={sections} onChanged={() => undefined} />, { language });
    // The option label is Latin text: its alignment follows the language, but its writing
    // direction stays left to right.
    expect(flat(screen.getByText('Grade 7 · A'))).toMatchObject({ textAlign: rtl ? 'right' : 'left', writingDirection: 'ltr' });
    expect(flat(field())).toMatchObject({ flexDirection: 'row', borderRadius: 14 });

    fireEvent.press(field());
    const sheet = screen.getByTestId('school-select-sheet');
    const list = within(sheet).getByTestId('school-select-options');
    // The side paddings are checked as start and end, so they hold for both reading directions.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingStart: 12, paddingEnd: 12, paddingTop: 10, paddingBottom: 16, gap: 4 });
    expect(flat(within(sheet).getByTestId('school-select-sheet-surface'))).toMatchObject({ borderTopStartRadius: 28, borderTopEndRadius: 28 });
    expect(flat(within(sheet).getByText('Select section'))).toMatchObject({ textAlign: rtl ? 'right' : 'left' });
  });
});
