/*
 * Checks the printable weekly evaluation in its three stages: the plain document made from a
 * student's profile, the HTML made from that document, and the finished result with font and logo
 * from the app's bundle. Cases alter a seeded profile's JSON before it is parsed, so the real
 * parsing is part of what they test. Most stay with the first two stages, which need no assets;
 * the last one builds the whole through a test scope.
 */
import { BundledAssetsDouble } from '@test/doubles/bundled_assets_double';
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { changedJson, type Json } from '@test/json_copy';
import { createTestScope } from '@test/render_in_scope';
import { testL10n } from '@test/test_l10n';
import { seedTeacherWeeklyEvaluationProfile } from '@tools/school-api-fake/seeds/teacher_seed';
import { bundledAssetsProvider } from '@/core/platform/bundled_assets_provider';
import { override } from '@/core/state/app_scope';
import type { AppLanguage } from '@/l10n/app_language';
import { teacherStudentProfileResponseFromJson } from '@/features/teacher/domain/teacher_student_profile';
import { buildTeacherWeeklyEvaluationPdf } from './teacher_weekly_evaluation_pdf';
import { teacherWeeklyEvaluationPdfDocument, type TeacherWeeklyEvaluationPdfDocument } from './teacher_weekly_evaluation_pdf_document';
import { markerShade, sectionMarkerPalette, teacherWeeklyEvaluationPdfHtml } from './teacher_weekly_evaluation_pdf_html';

// Sets the tenant again before each case, so none depends on settings that an earlier one left.
beforeEach(() => setTestBuildSettings({ schoolTenant: 'demo' }));

/** Lana's evaluated week of 2 March 2025, as the profile reads it, changed as the test says. */
const profile = (change: (json: Json) => void = () => {}, studentId = 1101, weekStart = '2025-03-02') =>
  teacherStudentProfileResponseFromJson(changedJson(seedTeacherWeeklyEvaluationProfile(studentId, weekStart, '2025-03-12'), change)).data;
/**
 * Builds the document in the given language without rendering any HTML.
 */
const documentOf = (change?: (json: Json) => void, language: AppLanguage = 'en') => teacherWeeklyEvaluationPdfDocument(profile(change), testL10n(language));
/**
 * Passes fixed font rules and a fixed logo, so the page can be compared as text without reading
 * the bundle.
 */
const html = (document: TeacherWeeklyEvaluationPdfDocument) =>
  teacherWeeklyEvaluationPdfHtml(document, { fontFaceCss: '/* fonts */', logoSource: 'data:image/png;base64,TE9HTw==' });
/**
 * Gives one list of chosen labels per criterion, in page order over all sections. A criterion
 * without a tick stays in as an empty list, so index 0 is the first criterion in any case.
 */
const ticked = (document: TeacherWeeklyEvaluationPdfDocument) =>
  document.sections.flatMap((section) => section.criteria.map((criterion) => criterion.options.filter((option) => option.selected).map((option) => option.label)));

describe('the document of a week', () => {
  it('names the file after the student and the week start', () => {
    // The id and the week start both go into the name, so neither two students nor two weeks share
    // a file name. The start keeps its year-first form whatever the language.
    expect(documentOf((json) => (json.data.student.id = 418)).fileName).toBe('weekly_evaluation_418_2025-03-02.pdf');
    expect(teacherWeeklyEvaluationPdfDocument(profile((json) => (json.data.student.id = 7), 1101, '2026-01-04'), testL10n('en')).fileName).toBe(
      'weekly_evaluation_7_2026-01-04.pdf',
    );
  });

  it('carries the header texts, every section with its criteria and options, and the saved choices', () => {
    const document = documentOf((json) => {
      json.data.evaluation.items[0].option_key = 'good';
      json.data.evaluation.notes.creativity_activities_notes = '  Paints with care.  ';
    });

    // Compares only the fields named here; the sections follow below. The week label names month
    // and year once, as both ends lie in March 2025.
    expect(document).toMatchObject({
      appTitle: 'Velmora Demo School',
      title: 'Weekly evaluation',
      studentName: 'Lana Haval',
      className: 'Grade 8 (8)',
      sectionName: 'B',
      weekLabel: '2–8 Mar 2025',
      labels: { nameLabel: 'Name', classLabel: 'Class', dateLabel: 'Date', notesLabel: 'Notes for this section', signatureLabel: "Teacher's Name & Signature:" },
      isRtl: false,
    });
    expect(document.sections.map((section) => section.title)).toEqual([
      'Academic & Learning Skills',
      'Creativity & Activities',
      'Social & Emotional Development',
      'Personal Development',
    ]);
    expect(document.sections[0]?.criteria[0]).toEqual({
      label: 'Language Skills',
      options: [
        { label: 'Excellent', selected: false },
        { label: 'Good', selected: true },
        { label: 'Needs Support', selected: false },
      ],
    });
    // Exactly one tick per criterion, which also shows that changing the first choice to Good did
    // not leave the earlier one ticked.
    expect(ticked(document).every((labels) => labels.length === 1)).toBe(true);
    // Notes come through untouched, spaces included, because trimming belongs to the HTML stage.
    // The fourth section has no saved note and gives null instead of an empty text.
    expect(document.sections.map((section) => section.notes)).toEqual([
      'Lana works steadily on fractions.',
      '  Paints with care.  ',
      'Helps classmates during group work.',
      null,
    ]);
  });

  it('is a blank form for a week without an evaluation, and ticks nothing for a saved option no longer offered', () => {
    const blank = documentOf((json) => (json.data.evaluation = null));
    // Only the first criterion's saved option is replaced by one the rubric lacks, so only that
    // criterion must lose its tick.
    const stale = documentOf((json) => (json.data.evaluation.items[0].option_key = 'superb'));

    expect(ticked(blank).flat()).toEqual([]);
    expect(blank.sections.every((section) => section.notes === null)).toBe(true);
    expect(ticked(stale)[0]).toEqual([]);
  });

  it('writes unknown rubric keys as they are, with no note for a section the app has no note key for', () => {
    const document = documentOf((json) => {
      json.data.rubric.push({ key: 'homework', criteria: [{ key: 'on_time', options: [{ key: 'mostly' }] }] });
      json.data.evaluation.items.push({ criterion_key: 'on_time', option_key: 'mostly' });
    });

    // Index 4 is the section added after the four seeded ones. Its keys stand in for the missing
    // labels, and its choice is still ticked, so matching goes by key and not by known names.
    expect(document.sections[4]).toEqual({ title: 'homework', notes: null, criteria: [{ label: 'on_time', options: [{ label: 'mostly', selected: true }] }] });
  });

  it('runs right to left in Central Kurdish and Arabic, with the texts of the language', () => {
    const arabic = documentOf(undefined, 'ar');

    expect([arabic.isRtl, documentOf(undefined, 'ckb').isRtl]).toEqual([true, true]);
    // The Arabic label translates the month but keeps the digits 2–8 and 2025 as they are in
    // English.
    expect([arabic.title, arabic.labels.notesLabel, arabic.sections[0]?.title, arabic.weekLabel]).toEqual([
      'التقييم الأسبوعي',
      'ملاحظات هذا القسم',
      'المهارات الأكاديمية والتعلم',
      '2–8 مار 2025',
    ]);
  });
});

describe('the printed page', () => {
  it('prints a note trimmed and a dotted line after the label of a missing or blank note', () => {
    // Lana has notes in the first and third sections. The first is replaced by a padded text and
    // the third by spaces alone, so one note is printed and three sections get the dotted line.
    const page = html(documentOf((json) => {
      json.data.evaluation.notes.academic_learning_notes = '  Reads aloud well.  ';
      json.data.evaluation.notes.social_emotional_notes = '   ';
    }));

    expect(page).toContain('<div class="notes written"><span class="notes-label">Notes for this section:</span><span class="notes-text">Reads aloud well.</span></div>');
    expect(page.match(/<div class="notes blank"><span class="notes-label">Notes for this section:<\/span><span class="note-line"><\/span><\/div>/g)).toHaveLength(3);
  });

  it('ticks the chosen box of each criterion with an X', () => {
    const page = html(documentOf());

    // Ten criteria with three options each make 30 boxes: ten ticked and twenty empty.
    expect(page.match(/<span class="box selected">X<\/span>/g)).toHaveLength(10);
    expect(page.match(/<span class="box"><\/span>/g)).toHaveLength(20);
  });

  it('colours the section markers in turn, the fifth like the first, each with its darker shade', () => {
    // The added section has no criteria, which is enough to need a marker of its own.
    const page = html(documentOf((json) => json.data.rubric.push({ key: 'homework', criteria: [] })));
    // Picks out one piece of each marker by its position and collects its colour in page order.
    const markers = [...page.matchAll(/left: 1pt; top: 4pt; background: (#[0-9A-F]{6});/g)].map((match) => match[1]);

    // The palette has four colours, so the fifth section, at index 4, starts again at index 0.
    expect(markers).toEqual([...sectionMarkerPalette, sectionMarkerPalette[0]]);
    // The marker's other piece sits at a different position and takes the shade worked out from
    // the section's colour.
    expect(page).toContain(`left: 7pt; top: 1pt; background: ${markerShade('#2196F3')};`);
  });

  // These pairs agree with lowering the HSL lightness to four fifths while hue and saturation
  // stay. For #FF9800 that equals scaling each channel, 255 to 204 and 152 to 122. For #2196F3 it
  // does not: lightness falls from about 0.54 to 0.43, and red goes from 33 to 11, where plain
  // scaling would give 26.
  it.each([
    ['#2196F3', '#0B7AD1'],
    ['#FF9800', '#CC7A00'],
    ['#4CAF50', '#3D8C40'],
    ['#212121', '#1A1A1A'],
  ])('shades %s as %s', (color, shade) => {
    expect(markerShade(color)).toBe(shade);
  });

  it('puts the header in the repeated head row and the marker after the title in reading order', () => {
    const english = html(documentOf());
    const arabic = html(documentOf(undefined, 'ar'));

    expect(english).toContain('<html lang="en" dir="ltr">');
    expect(arabic).toContain('<html lang="ar" dir="rtl">');
    // The s flag lets the dot run across line breaks, so the pattern checks that these texts stand
    // in this order inside the table head, not how the markup between them is laid out.
    expect(english).toMatch(/<thead><tr><td><div class="header">.*Lana Haval.*Grade 8 \(8\) · B.*2–8 Mar 2025.*Velmora Demo School.*data:image\/png;base64,TE9HTw==.*<\/div><\/td><\/tr><\/thead>/s);
    // In English the title comes first in the markup and the marker follows; the Arabic page has
    // them the other way round. The ampersand of the title must appear as an entity.
    expect(english).toContain('<div class="section-title-row"><span class="section-title">Academic &amp; Learning Skills</span><span class="marker">');
    expect(arabic).toContain('<div class="section-title-row"><span class="marker">');
    // The capitals are in the markup itself, so they do not rest on a style rule.
    expect(english).toContain('<div class="school-line">VELMORA DEMO SCHOOL</div>');
  });

  it('never lets a name or a note open an element', () => {
    // Puts markup into a short field and into a note, where the closing div would otherwise end
    // the note's own element. Both must come out as plain text, with the angle brackets written as
    // entities.
    const page = html(documentOf((json) => {
      json.data.student.name = '<img src=x onerror=alert(1)>';
      json.data.evaluation.notes.academic_learning_notes = '</div><script>alert(2)</script>';
    }));

    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain('<script>');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it('embeds the document font and the tenant logo read from the bundle', async () => {
    const assets = new BundledAssetsDouble();
    // Replaces the bundle for this scope only, so the builder reads its assets from the double,
    // which counts the reads.
    const scope = createTestScope([override(bundledAssetsProvider, assets)]);

    const built = await buildTeacherWeeklyEvaluationPdf(scope, documentOf());

    expect(built.fileName).toBe('weekly_evaluation_1101_2025-03-02.pdf');
    // Two font faces and one logo account for the three reads expected at the end.
    expect(built.html.match(/@font-face/g)).toHaveLength(2);
    expect(built.html).toContain('<img class="logo" src="data:image/png;base64,');
    expect(assets.reads).toBe(3);
  });
});
