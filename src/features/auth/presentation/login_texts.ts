import type { TextTriple } from '@/l10n/app_language';

// The login page; the account-choice texts it shares with the drawer's switcher are in account_choice_texts.ts.
export const loginTexts = {
  loginCancelAddingAccount: ['Cancel', 'هەڵوەشاندنەوە', 'إلغاء'],
  loginTitle: ['Sign in', 'چوونەژوورەوە', 'تسجيل الدخول'],
  loginUsernameLabel: ['Username', 'ناوی بەکارهێنەر', 'اسم المستخدم'],
  loginUsernameHint: ['Enter your school username', 'ناوی بەکارهێنەری قوتابخانە بنووسە', 'أدخل اسم المستخدم المدرسي'],
  loginPasswordLabel: ['Password', 'وشەی نهێنی', 'كلمة المرور'],
  loginPasswordHint: ['Enter your password', 'وشەی نهێنی بنووسە', 'أدخل كلمة المرور'],
  loginShowPassword: ['Show password', 'وشەی نهێنی پیشان بدە', 'إظهار كلمة المرور'],
  loginHidePassword: ['Hide password', 'وشەی نهێنی بشارەوە', 'إخفاء كلمة المرور'],
  loginUsernameRequired: ['Username is required.', 'ناوی بەکارهێنەر پێویستە.', 'اسم المستخدم مطلوب.'],
  loginUsernameNoSpaces: [
    'Username cannot contain spaces.',
    'ناوی بەکارهێنەر نابێت بۆشایی تێدابێت.',
    'لا يمكن أن يحتوي اسم المستخدم على مسافات.',
  ],
  loginPasswordRequired: ['Password is required.', 'وشەی نهێنی پێویستە.', 'كلمة المرور مطلوبة.'],
  loginSubmit: ['Log in', 'بچۆ ژوورەوە', 'دخول'],

  loginChooseLogin: ['Choose a login', 'چوونەژوورەوە هەڵبژێرە', 'اختر تسجيل دخول'],
  loginAddAccountSubtitle: [
    'Use username and password',
    'ناوی بەکارهێنەر و وشەی نهێنی بەکاربهێنە',
    'استخدم اسم المستخدم وكلمة المرور',
  ],

  loginRoleStudent: ['Student', 'قوتابی', 'طالب'],
  loginRoleTeacher: ['Teacher', 'مامۆستا', 'معلم'],
  loginRoleGuardian: ['Guardian', 'سەرپەرشتیار', 'ولي أمر'],
  loginRoleEmployee: ['Employee', 'فەرمانبەر', 'موظف'],
  loginRoleAccount: ['Account', 'هەژمار', 'الحساب'],
  loginRoleUnsupported: ['Unsupported Workspace', 'شوێنی کاری پشتگیری نەکراو', 'مساحة عمل غير مدعومة'],
} as const satisfies Record<string, TextTriple>;
