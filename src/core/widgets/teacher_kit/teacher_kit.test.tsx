/*
 * Tests the teacher cards, pills and choice chip, and that the kit shares its scaffold, row and
 * tone colours with the student kit. Components are rendered in a themed scope, then read through
 * their text, test IDs and flattened styles. Where a style sits on a wrapper without a test ID,
 * hostParent climbs to it from a view that can be found. The last block repeats the layout check
 * in three languages.
 */
import { Text } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import GroupsIcon from '@material-symbols/svg-400/rounded/groups.svg';
import { expectDirectionalLayout, flatStyle, hostParent, startAlignment } from '@test/layout_direction';
import { RLM, isolated } from '@test/bidi_marks';
import { renderInScope } from '@test/render_in_scope';
import { AppTheme, schoolBrand } from '@/core/theme/app_theme';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { studentPillColors } from '@/core/widgets/student_kit/student_pill_tone';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import type { AppLanguage } from '@/l10n/app_language';
import { TeacherEmptyStateCard } from './teacher_empty_state_card';
import { TeacherEvaluationChoiceChip } from './teacher_evaluation_choice_chip';
import { TeacherInfoCard } from './teacher_info_card';
import { TeacherKeyValueRow } from './teacher_key_value_row';
import { teacherPillTones } from './teacher_pill_tone';
import { TeacherIconPill, TeacherMetaPill, TeacherStatusPill } from './teacher_pills';
import { TeacherSectionScaffold } from './teacher_section_scaffold';

const flat = flatStyle;

describe('teacher support components', () => {
  it('share the section body and key-value row with the student kit', () => {
    // toBe compares identity, so a wrapper or a copy with the same look would fail: the teacher
    // names must be the very same components.
    expect(TeacherSectionScaffold).toBe(StudentSectionScaffold);
    expect(TeacherKeyValueRow).toBe(StudentKeyValueRow);
    // These are the student tones without primary.
    expect(teacherPillTones).toEqual(['neutral', 'positive', 'warning', 'attention']);
  });

  it.each(teacherPillTones)('colour the %s tone as the student tone of the same name', (tone) => {
    renderInScope(<TeacherStatusPill label="Status" tone={tone} />);
    // The expected colours come from the student rule, so the teacher tones cannot drift from it
    // unnoticed.
    const colors = studentPillColors(AppTheme.light(), tone);
    expect(flat(screen.getByText('Status')).color).toBe(colors.foreground);
    expect(flat(screen.getByTestId('toned-pill'))).toMatchObject({ borderColor: colors.border, backgroundColor: colors.background });
  });

  it('show only the title row of an info card with nothing else', () => {
    renderInScope(<TeacherInfoCard title="Roster" />);
    // One text of at least one character means that the title stands alone.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    const card = screen.getByTestId('teacher-info-card');
    // The pattern covers the icon test IDs, such as icon-groups, so no symbol of any name may be
    // in the card.
    expect(within(card).queryByTestId(/icon-/)).toBeNull();
  });

  it('keep a long subtitle on one line and add the trailing slot and the children', () => {
    renderInScope(
      <TeacherInfoCard title="Roster" icon={GroupsIcon} subtitle="Grade 7 · Section A · Morning shift · Room 12" trailing={<Text>3</Text>}>
        <Text>Child</Text>
      </TeacherInfoCard>,
    );
    expect(screen.getByText('Grade 7 · Section A · Morning shift · Room 12').props).toMatchObject({ numberOfLines: 1 });
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The margin of 14 belongs to the wrapper around the children, one host view above the text.
    expect(flat(hostParent(screen.getByText('Child')))).toMatchObject({ marginTop: 14 });
  });

  it('limit an icon pill to 220 and give its label a second line before it gives way', () => {
    renderInScope(<TeacherIconPill icon={GroupsIcon} label="A label far too long to fit inside the pill at all" tone="warning" />);
    const label = screen.getByText('A label far too long to fit inside the pill at all');
    // Two lines with a tail ellipsis, together with the shrink of 1 below, let the label give way
    // inside the pill instead of pushing past its limit.
    expect(label.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(flat(label).flexShrink).toBe(1);
    // The limit of 220 is on the view around the toned pill, not on the pill itself.
    expect(flat(hostParent(screen.getByTestId('toned-pill')))).toMatchObject({ maxWidth: 220 });
  });

  it('report a choice chip tap without flipping it themselves', () => {
    const onSelected = jest.fn();
    const theme = AppTheme.light();
    renderInScope(<TeacherEvaluationChoiceChip label="Excellent" selected={false} onSelected={onSelected} tone="positive" />);
    fireEvent.press(screen.getByTestId('teacher-choice-chip'));
    // The chip was given selected as false, so a tap reports the opposite, true.
    expect(onSelected).toHaveBeenCalledWith(true);
    // Nothing rendered the chip again with a new value, so it must still be unchecked after the
    // tap, with the plain outline and no check mark.
    expect(screen.getByTestId('teacher-choice-chip').props.accessibilityState).toMatchObject({ checked: false });
    expect(flat(screen.getByTestId('teacher-choice-chip')).borderColor).toBe(theme.colors.outlineVariant);
    expect(screen.queryByTestId('icon-check')).toBeNull();
  });

  it('fill a selected choice chip with its tone and show the check mark', () => {
    const onSelected = jest.fn();
    // Taken from the student rule, which the attention tone of the teacher kit has to match.
    const colors = studentPillColors(AppTheme.light(), 'attention');
    renderInScope(<TeacherEvaluationChoiceChip label="Weak" selected onSelected={onSelected} tone="attention" />);
    expect(flat(screen.getByTestId('teacher-choice-chip'))).toMatchObject({ backgroundColor: colors.background, borderColor: colors.border });
    expect(flat(screen.getByText('Weak')).color).toBe(colors.foreground);
    expect(screen.getByTestId('icon-check')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('teacher-choice-chip'));
    // From the selected state the same tap reports false, so the chip can be cleared as well as
    // set.
    expect(onSelected).toHaveBeenCalledWith(false);
  });

  it('disable a choice chip without an action', () => {
    renderInScope(<TeacherEvaluationChoiceChip label="Good" selected={false} tone="neutral" />);
    // Leaving out onSelected is the only way to disable the chip; it has no separate prop for
    // that.
    expect(screen.getByTestId('teacher-choice-chip')).toBeDisabled();
  });

  it('centre the empty-state title and message on a plain card', () => {
    renderInScope(<TeacherEmptyStateCard icon={GroupsIcon} title="No students" message="Nobody is enrolled yet." />);
    expect(flat(screen.getByText('No students')).textAlign).toBe('center');
    expect(flat(screen.getByText('Nobody is enrolled yet.'))).toMatchObject({
      textAlign: 'center',
      color: AppTheme.light().colors.onSurfaceVariant,
    });
    // The tile that carries the width and border is two host views above the icon.
    expect(flat(hostParent(hostParent(screen.getByTestId('icon-groups'))))).toMatchObject({
      width: 48,
      borderColor: schoolBrand(AppTheme.light()).outline,
    });
  });
});

// Covers one left-to-right language and two right-to-left ones with the same tree.
describe.each(['en', 'ckb', 'ar'] as AppLanguage[])('teacher support components in %s', (language) => {
  it('lay themselves out from the start edge', () => {
    renderInScope(
      <TeacherSectionScaffold onRefresh={async () => undefined}>
        <TeacherInfoCard title="Roster" icon={GroupsIcon} subtitle="Grade 7" trailing={<Text>3</Text>}>
          <TeacherKeyValueRow label="Teacher" value="Awat" />
          <TeacherMetaPill label="Students" value="31" tone="neutral" />
          <TeacherIconPill icon={GroupsIcon} label="Morning" tone="positive" />
          <TeacherEvaluationChoiceChip label="Good" selected onSelected={() => undefined} tone="positive" />
        </TeacherInfoCard>
        <TeacherEmptyStateCard icon={GroupsIcon} title="No notices" message="Nothing was filed." />
      </TeacherSectionScaffold>,
      { language },
    );
    expectDirectionalLayout(language);
    // English texts keep left to right at the page's start; the pill is the app's composition, in the page's direction.
    for (const text of ['Roster', 'Grade 7', 'Teacher', 'Awat', 'Morning']) {
      expect(flat(screen.getByText(text))).toMatchObject(startAlignment(language, 'ltr'));
    }
    // In English the pill's text is the plain "Students: 31". In the other two it starts with a
    // right-to-left mark and both parts are isolated, so a search for the plain string would find
    // nothing.
    const pill = language === 'en' ? 'Students: 31' : `${RLM}${isolated('Students')}: ${isolated('31')}`;
    // Called without a text direction, unlike in the loop above, because this text follows the
    // page.
    expect(flat(screen.getByText(pill))).toMatchObject(startAlignment(language));
  });
});
