import type { TextTriple } from '@/l10n/app_language';
import type { AccountFlow } from '@/features/auth/domain/account_flow';
import type { DefaultLoginChoice } from '@/features/auth/data/default_login_choice';
import type { RememberedAccount } from '@/features/auth/domain/remembered_account';
import { loginTexts } from './login_texts';

/** One row of the login page's account selector. */
export type LoginAccountOption =
  | {
      readonly kind: 'defaultLogin';
      /** The role label of the choice's workspace. */
      readonly title: string;
      readonly subtitle: string;
      readonly username: string;
      readonly choice: DefaultLoginChoice;
    }
  | {
      readonly kind: 'remembered';
      readonly title: string;
      readonly subtitle: string;
      readonly username: string;
      readonly account: RememberedAccount;
    }
  | { readonly kind: 'addLogin'; readonly title: ''; readonly subtitle: ''; readonly username: '' };

const addLoginOption: LoginAccountOption = { kind: 'addLogin', title: '', subtitle: '', username: '' };

const roleLabels: Readonly<Record<AccountFlow, TextTriple>> = {
  student: loginTexts.loginRoleStudent,
  teacher: loginTexts.loginRoleTeacher,
  guardian: loginTexts.loginRoleGuardian,
  employee: loginTexts.loginRoleEmployee,
  user: loginTexts.loginRoleAccount,
  unsupported: loginTexts.loginRoleUnsupported,
};

/**
 * The selector's rows: the preset choices that no remembered account already covers, the remembered accounts
 * newest first, and the add-login row.
 */
export function loginAccountOptions(
  choices: readonly DefaultLoginChoice[],
  accounts: readonly RememberedAccount[],
  t: (triple: TextTriple) => string,
): LoginAccountOption[] {
  const remembered = new Set(accounts.map((account) => account.username));
  return [
    ...choices
      .filter((choice) => !remembered.has(choice.username))
      .map((choice): LoginAccountOption => ({
        kind: 'defaultLogin',
        title: t(roleLabels[choice.flow]),
        subtitle: choice.username,
        username: choice.username,
        choice,
      })),
    ...accounts.map((account): LoginAccountOption => ({
      kind: 'remembered',
      title: account.displayName,
      subtitle: account.username,
      username: account.username,
      account,
    })),
    addLoginOption,
  ];
}

/** The remembered account whose username is exactly the typed one; presets and the add-login row never are. */
export function selectedLoginOptionFor(options: readonly LoginAccountOption[], username: string): LoginAccountOption | null {
  if (username === '') return null;
  return options.find((option) => option.kind === 'remembered' && option.username === username) ?? null;
}

/** The username's message when the form is submitted: required, then no white space anywhere. */
export function loginUsernameError(username: string): TextTriple | null {
  if (username.trim() === '') return loginTexts.loginUsernameRequired;
  if (/\s/.test(username)) return loginTexts.loginUsernameNoSpaces;
  return null;
}

/** Any password but the empty one is sent as typed, blanks included. */
export function loginPasswordError(password: string): TextTriple | null {
  return password === '' ? loginTexts.loginPasswordRequired : null;
}
