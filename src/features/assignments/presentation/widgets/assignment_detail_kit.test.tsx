/*
 * Checks the small building blocks of the assignment detail view: pill colours, the fact grid, and
 * the section, pills and action tile. Components are rendered through renderInScope, in several
 * languages where the reading direction matters, and then looked up by test id, text or label.
 * Grid tests must fire a layout event after rendering, since the column count depends on a
 * measured width.
 */
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import AttachFileIcon from '@material-symbols/svg-400/rounded/attach_file.svg';
import EventIcon from '@material-symbols/svg-400/rounded/event.svg';
import PersonIcon from '@material-symbols/svg-400/rounded/person.svg';
import { expectDirectionalLayout, flatStyle, hostParent, startAlignment } from '@test/layout_direction';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme, type Brightness, schoolBrand } from '@/core/theme/app_theme';
import { studentPillColors } from '@/core/widgets/student_kit/student_pill_tone';
import { AssignmentActionTile } from '@/features/assignments/presentation/widgets/assignment_action_tile';
import {
  type AssignmentDetailFact,
  AssignmentDetailFactGrid,
} from '@/features/assignments/presentation/widgets/assignment_detail_fact_grid';
import { AssignmentDetailSection } from '@/features/assignments/presentation/widgets/assignment_detail_section';
import {
  AssignmentCompactPill,
  AssignmentStatusPill,
} from '@/features/assignments/presentation/widgets/assignment_status_pill';
import type { AppLanguage } from '@/l10n/app_language';
import { assignmentPillAccentColor, assignmentPillColors, assignmentPillTones } from './assignment_pill_colors';

const flat = flatStyle;

/**
 * An odd count, so that a two-column grid ends on a row with an empty half. The third value is
 * long on purpose, for the test of cut text.
 */
const facts: AssignmentDetailFact[] = [
  { icon: EventIcon, label: 'Due', value: '5 Mar 2025', color: '#2E5FAE' },
  { icon: PersonIcon, label: 'Teacher', value: 'Awat Karim', color: '#2E7D32' },
  { icon: EventIcon, label: 'Subject', value: 'Mathematics for the upper grades, second term', color: '#B26A00' },
];

/**
 * The test renderer computes no layout, so the event is fired by hand; without it the grid keeps
 * its initial width of 0 and one column. The grid reads just the width, and the other numbers
 * merely complete the event.
 */
function layoutGrid(width: number) {
  fireEvent(screen.getByTestId('assignment-fact-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } } });
}

/**
 * Counts the facts in each row, top to bottom, such as [2, 1] for three facts in pairs.
 * queryAllByTestId gives an empty list where getAllByTestId would throw, so a row without facts
 * would count as 0.
 */
const rowSizes = () => screen.getAllByTestId('assignment-fact-row').map((row) => within(row).queryAllByTestId('assignment-fact').length);

describe.each(['light', 'dark'] as Brightness[])('assignment pill colours in the %s theme', (brightness) => {
  const theme = brightness === 'light' ? AppTheme.light() : AppTheme.dark();
  const b = schoolBrand(theme);
  // Runs over the exported tone list, so a tone added there is covered without a new case here.
  it.each(assignmentPillTones)('%s follows the student tone rule', (tone) => {
    expect(assignmentPillColors(theme, tone)).toEqual(studentPillColors(theme, tone));
  });
  it('gives one accent per tone', () => {
    // The expected colours follow the order of assignmentPillTones: neutral, primary, positive,
    // warning, attention. Reordering or extending that list makes this test fail until the array
    // below is changed to match.
    expect(assignmentPillTones.map((tone) => assignmentPillAccentColor(theme, tone))).toEqual([
      theme.colors.onSurfaceVariant,
      theme.colors.primary,
      b.positive,
      b.warning,
      b.attention,
    ]);
  });
});

describe('AssignmentDetailFactGrid', () => {
  // English reads left to right, ckb and ar right to left, so the start half is tried on both
  // sides of the screen.
  it.each(['en', 'ckb', 'ar'] as AppLanguage[])('pairs three facts on a 320-wide grid in %s, the last in the start half', (language) => {
    renderInScope(<AssignmentDetailFactGrid facts={facts} />, { language });
    layoutGrid(320);
    expect(rowSizes()).toEqual([2, 1]);
    // The row count was asserted just above, so index 1 exists and the non-null mark holds.
    const lastRow = screen.getAllByTestId('assignment-fact-row')[1]!;
    expect(flat(lastRow)).toMatchObject({ flexDirection: 'row', gap: 8 });
    expect(within(lastRow).getByTestId('assignment-fact-empty-half')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('assignment-fact-grid'))).toMatchObject({ padding: 10, gap: 8 });
    expectDirectionalLayout(language);
    expect(flat(screen.getByText('Teacher'))).toMatchObject(startAlignment(language, 'ltr'));
  });

  it('puts one fact per row below 300', () => {
    renderInScope(<AssignmentDetailFactGrid facts={facts} />);
    // Tries both sides of the inclusive bound on one mounted grid: 299 leaves three single rows,
    // and 300 regroups the same facts as [2, 1]. The second event also shows that the grid follows
    // a later change of width.
    layoutGrid(299);
    expect(rowSizes()).toEqual([1, 1, 1]);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('assignment-fact-empty-half')).toBeNull();
    layoutGrid(300);
    expect(rowSizes()).toEqual([2, 1]);
  });

  it('cuts a long value and tells the whole fact', () => {
    renderInScope(<AssignmentDetailFactGrid facts={facts} />);
    layoutGrid(320);
    // The renderer does not shorten text, so the full string is still found and the cut can be
    // checked only through the props that ask for it.
    expect(screen.getByText('Mathematics for the upper grades, second term').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByLabelText('Subject: Mathematics for the upper grades, second term')).toBeOnTheScreen();
  });
});

describe('assignment detail components', () => {
  it('wrap a long tile subtitle while the title stays on one line', () => {
    const onTap = jest.fn();
    renderInScope(
      <AssignmentActionTile icon={AttachFileIcon} title="worksheet-week-7.pdf" subtitle="Open the attachment in the browser" onTap={onTap} />,
    );
    expect(screen.getByText('worksheet-week-7.pdf').props.numberOfLines).toBe(1);
    // Undefined means that no line limit reached the text, which is what lets it wrap.
    expect(screen.getByText('Open the attachment in the browser').props.numberOfLines).toBeUndefined();
    // The caller passes only the leading icon; this one is added by the tile itself.
    expect(screen.getByTestId('icon-open_in_new')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('assignment-action-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['en', 'ckb', 'ar'] as AppLanguage[])('lay sections, pills and tiles out from the start edge in %s', (language) => {
    renderInScope(
      <AssignmentDetailSection title="Attachments" icon={AttachFileIcon}>
        <AssignmentStatusPill label="Submitted" tone="positive" />
        <AssignmentCompactPill icon={EventIcon} label="5 Mar 2025" tone="primary" />
        <AssignmentActionTile icon={AttachFileIcon} title="worksheet.pdf" subtitle="PDF" onTap={() => undefined} />
        <Text>Body</Text>
      </AssignmentDetailSection>,
      { language },
    );
    expectDirectionalLayout(language);
    // Takes in the section heading, both pills, and the title and subtitle of the tile.
    for (const text of ['Attachments', 'Submitted', '5 Mar 2025', 'worksheet.pdf', 'PDF']) {
      expect(flat(screen.getByText(text))).toMatchObject(startAlignment(language, 'ltr'));
    }
    const theme = AppTheme.light();
    expect(flat(screen.getByText('5 Mar 2025')).color).toBe(assignmentPillColors(theme, 'primary').foreground);
    // The text is a direct child of the section, so its host parent is the body container, and the
    // margin of 10 is the space under the header.
    expect(flat(hostParent(screen.getByText('Body')))).toMatchObject({ marginTop: 10 });
  });
});
