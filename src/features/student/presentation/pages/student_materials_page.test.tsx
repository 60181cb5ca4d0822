/*
 * Exercises the materials page through what a student sees and presses. Each test builds a demo
 * dashboard, with its JSON edited where the case needs it, renders the page in a scope whose URL
 * launcher is a double, and then reads cards, menu entries or opened addresses. The helpers find
 * things by test id and press the real menu, so the tests rest on those ids and on the order of
 * texts within a card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UrlLauncherDouble } from '@test/doubles/url_launcher_double';
import { isolated } from '@test/bidi_marks';
import { demoStudentDashboard } from '@test/demo_student_session';
import { type Json } from '@test/json_copy';
import { expectDirectionalLayout } from '@test/layout_direction';
import { createTestScope, renderInScope } from '@test/render_in_scope';
import { urlLauncherProvider } from '@/core/platform/url_launcher';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { StudentMaterialsPage } from './student_materials_page';

/**
 * Set anew by showMaterials, so addresses opened in one test do not show up in the next. Read it
 * after rendering.
 */
let links: UrlLauncherDouble;

/**
 * Takes an optional function that edits the demo JSON in place.
 */
const dashboardWith = demoStudentDashboard;

/** The demo materials plus an "Art" and an "art" one, with a subject of no name. */
const withArt = (json: Json) => {
  // The copies keep the file and description of the first material but have no creation date, so
  // dates cannot order them among themselves. Names differ in case and in blanks around them to
  // test how labels are merged.
  const base = json.materials[0];
  json.materials.push(
    { ...base, id: 2104, title: 'Colour wheel', created_at: null, subject: { id: 38, name: 'Art', code: null } },
    { ...base, id: 2105, title: 'Sketching basics', created_at: null, subject: { id: 41, name: 'art', code: null } },
    { ...base, id: 2106, title: 'Perspective', created_at: null, subject: { id: 39, name: '  Art ', code: null } },
  );
};

/**
 * Returns the refresh mock and a reload that renders the same page again with another dashboard.
 * As the tree is updated and not mounted afresh, the chosen subject survives a reload.
 */
function showMaterials(dashboard: StudentDashboard, language: AppLanguage = 'en') {
  links = new UrlLauncherDouble();
  const onRefresh = jest.fn(() => Promise.resolve());
  const view = renderInScope(<StudentMaterialsPage dashboard={dashboard} onRefresh={onRefresh} />, {
    scope: createTestScope([override(urlLauncherProvider, links)]),
    language,
  });
  return { onRefresh, reload: (next: StudentDashboard) => view.rerenderIn(language, <StudentMaterialsPage dashboard={next} onRefresh={onRefresh} />) };
}

/**
 * Takes the first text of each card as its title, which holds as long as the card draws the title
 * first. Without cards the result is an empty list, not an error.
 */
const titles = () =>
  screen.queryAllByTestId('student-material-card').map((card) => within(card).getAllByText(/./)[0]!.props.children as string);
const subjectButton = () => screen.getByTestId('student-materials-subject');

/**
 * Closes the menu again through its barrier, so that a following choose starts from a closed menu.
 */
function menuEntries() {
  fireEvent.press(subjectButton());
  const entries = screen.getAllByTestId('student-materials-subject-entry').map((entry) => within(entry).getByText(/./).props.children as string);
  fireEvent.press(screen.getByTestId('student-materials-subject-menu-barrier'));
  return entries;
}

/**
 * Searches inside the menu, because the button shows the current choice and may carry the same
 * text.
 */
function choose(label: string) {
  fireEvent.press(subjectButton());
  fireEvent.press(within(screen.getByTestId('student-materials-subject-menu')).getByText(label));
}

describe('the materials list', () => {
  it('lists the newest first with their subject, description and file, under the count of all', () => {
    showMaterials(dashboardWith());
    expect(screen.getByText('3 resources')).toBeOnTheScreen();
    expect(titles()).toEqual(['Algebra formula sheet', 'Cell structure slides', 'Reading list']);
    const [algebra, , reading] = screen.getAllByTestId('student-material-card');
    expect(within(algebra!).getByText('Subject: Mathematics')).toBeOnTheScreen();
    expect(within(algebra!).getByText('Everything you need for the second term.')).toBeOnTheScreen();
    expect(within(algebra!).getByText('algebra-formulas.pdf')).toBeOnTheScreen();
    // A subject without a name is labelled by its id.
    expect(within(reading!).getByText('Subject: Subject 34')).toBeOnTheScreen();
    expect(within(reading!).getByText('No file is attached to this material.')).toBeOnTheScreen();
  });

  it('shows the count 0, no subject menu and the empty card without materials', () => {
    // Removes the key altogether: a dashboard without the field has to read as one with no
    // materials.
    showMaterials(dashboardWith((json) => delete json.materials));
    expect(screen.getByText('0 resources')).toBeOnTheScreen();
    expect(screen.queryByTestId('student-materials-subject')).toBeNull();
    expect(screen.getByText('No materials available')).toBeOnTheScreen();
    expect(screen.getByText('Study materials shared for this class will appear here.')).toBeOnTheScreen();
  });

  it('runs the refresh when pulled down', async () => {
    const { onRefresh } = showMaterials(dashboardWith());
    // Calls the handler of the refresh control directly in place of a pull gesture, and waits for
    // its promise within act.
    await act(async () => screen.getByTestId('section-scaffold').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each<AppLanguage>(['ckb', 'ar'])('is laid out from the start edge in %s', (language) => {
    showMaterials(dashboardWith(), language);
    // The number is expected inside direction marks, so that it keeps its place in right-to-left
    // text.
    expect(screen.getByText(`${isolated(3)} ${language === 'ckb' ? 'سەرچاوە' : 'موارد'}`)).toBeOnTheScreen();
    expectDirectionalLayout(language);
  });
});

describe('the subject menu', () => {
  it('offers all subjects, then each label once in code-unit order, without check marks', () => {
    showMaterials(dashboardWith(withArt));
    // Three added subjects give two labels: "Art" and "  Art " merge once trimmed, while "art"
    // stays apart and sorts last, since small letters follow capitals in code units.
    expect(menuEntries()).toEqual(['All subjects', 'Art', 'Mathematics', 'Science', 'Subject 34', 'art']);
    // A choice is made first, so the unchecked state is shown to hold for the chosen entry as
    // well.
    choose('Science');
    fireEvent.press(subjectButton());
    const checks = screen.getAllByTestId('student-materials-subject-entry').map((entry) => entry.props.accessibilityState.checked);
    expect(checks).toEqual([false, false, false, false, false, false]);
  });

  it('narrows the list to the chosen label, subjects of one name together, and keeps counting all', () => {
    showMaterials(dashboardWith(withArt));
    choose('Art');
    // Subjects 38 and 39 fall under one label. Both materials are undated, and 2106 is expected
    // ahead of 2104.
    expect(titles()).toEqual(['Perspective', 'Colour wheel']);
    expect(subjectButton()).toHaveTextContent(/Art/);
    expect(screen.getByText('6 resources')).toBeOnTheScreen();
    choose('All subjects');
    expect(titles()).toHaveLength(6);
  });

  it('shows all materials while a reload lacks the chosen subject, and filters again once one brings it back', () => {
    const { reload } = showMaterials(dashboardWith(withArt));
    choose('art');
    expect(titles()).toEqual(['Sketching basics']);

    // The plain demo data has three materials and no "art", so the filter has nothing to match.
    reload(dashboardWith());
    expect(subjectButton()).toHaveTextContent(/All subjects/);
    expect(titles()).toHaveLength(3);

    // Nothing is chosen again in between: the filter returns from the choice the page kept.
    reload(dashboardWith(withArt));
    expect(titles()).toEqual(['Sketching basics']);
  });

  it('takes a subject named like the "all" entry for all subjects', () => {
    showMaterials(
      dashboardWith((json) => {
        // The same string as the page's menu value for all subjects.
        json.materials[0].subject = { id: 77, name: '__all_material_subjects__', code: null };
      }),
    );
    choose('__all_material_subjects__');
    expect(subjectButton()).toHaveTextContent(/All subjects/);
    expect(titles()).toHaveLength(3);
  });
});

describe('a material file', () => {
  it('opens its address unchanged', async () => {
    showMaterials(dashboardWith());
    await act(async () => fireEvent.press(screen.getByText('algebra-formulas.pdf')));
    expect(links.opened).toEqual(['https://files.velmora-demo.example/materials/algebra-formulas.pdf']);
    expect(screen.queryByText('Unable to open this material file.')).toBeNull();
  });

  it.each([
    ['an empty address', ''],
    ['an address with blanks around it', ' https://files.velmora-demo.example/materials/a.pdf'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s shows the button and, pressed, says it cannot be opened', async (_case, address) => {
    showMaterials(
      dashboardWith((json) => {
        // The blank file name makes the button fall back to its general label, by which the test
        // finds it. The address is not null in these cases, so a button is there to press.
        Object.assign(json.materials[0], { material_file: '  ', material_file_url: address });
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('Open material file')));
    expect(links.opened).toEqual([]);
    expect(screen.getByText('Unable to open this material file.')).toBeOnTheScreen();
  });
});
