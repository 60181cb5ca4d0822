/*
 * Checks how preset choices and remembered accounts are merged into selector rows, and which row a
 * typed username selects. A plain function stands in for the translation function, so nothing has
 * to be rendered.
 */
import { chooseText, type AppLanguage } from '@/l10n/app_language';
import { accountFlows, type AccountFlow } from '@/features/auth/domain/account_flow';
import { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { loginAccountOptions, selectedLoginOptionFor } from './login_account_options';

/**
 * The number `at` fills both the second and the last argument, so accounts built with different
 * numbers differ in both.
 */
const saved = (username: string, displayName: string, at: number) =>
  new RememberedAccount(7, at, username, `token-${username}`, displayName, 'Teacher', at);

describe('loginAccountOptions', () => {
  // Titles are paired with accountFlows by index, so a new or reordered flow needs the same change
  // in both lists.
  it.each<[AppLanguage, string[]]>([
    ['en', ['Student', 'Teacher', 'Guardian', 'Employee', 'Account', 'Unsupported Workspace']],
    ['ar', ['طالب', 'معلم', 'ولي أمر', 'موظف', 'الحساب', 'مساحة عمل غير مدعومة']],
  ])('titles the presets with the role of their workspace in %s', (language, titles) => {
    // One preset per flow, each with its own username and no remembered accounts, so no row is
    // filtered out.
    const choices = accountFlows.map((flow: AccountFlow) => ({ flow, username: `preset.${flow}` }));
    const options = loginAccountOptions(choices, [], (triple) => chooseText(language, triple));
    expect(options.map((option) => [option.kind, option.title, option.subtitle])).toEqual([
      ...accountFlows.map((flow, index) => ['defaultLogin', titles[index], `preset.${flow}`]),
      ['addLogin', '', ''],
    ]);
  });

  it('lists a username that is both preset and remembered once, as the remembered account, and selects only that', () => {
    const options = loginAccountOptions(
      [
        { flow: 'teacher', username: 'demo.teacher' },
        { flow: 'student', username: 'demo.student' },
      ],
      [saved('demo.teacher', 'Karwan Aziz', 2), saved('demo.guardian', 'Shilan Omer', 1)],
      (triple) => triple[0],
    );
    // The accounts keep the order they were passed in.
    expect(options.map((option) => `${option.kind}:${option.username}`)).toEqual([
      'defaultLogin:demo.student',
      'remembered:demo.teacher',
      'remembered:demo.guardian',
      'addLogin:',
    ]);
    // The title is the account's display name, not a role label.
    expect(selectedLoginOptionFor(options, 'demo.teacher')?.title).toBe('Karwan Aziz');
    expect(selectedLoginOptionFor(options, 'demo.student')).toBeNull();
    expect(selectedLoginOptionFor(options, 'DEMO.TEACHER')).toBeNull();
    expect(selectedLoginOptionFor(options, '')).toBeNull();
  });
});
