/*
 * Holds the wording of the role workspace screens, including the unsupported-account page and the
 * failed-load message, as one constant table. Each text is a triple in the order English, Kurdish,
 * Arabic. A component hands an entry to the `t` it gets from `useL10n`; an entry that is a
 * function, such as `roleWorkspaceLine`, has to be called with its argument first to yield the
 * triple.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

/**
 * `satisfies` checks each entry against the triple shape yet keeps the exact keys, so a misspelt
 * key fails to compile where it is used. The position in a triple is all that marks the language
 * of a plain string. `profileTypeReceivedPrefix` ends in a space in each language because the
 * unsupported page appends the raw profile type straight after it.
 */
export const roleFlowTexts = {
  unsupportedWorkspaceTitle: ['Unsupported Workspace', 'شوێنی کاری پشتگیری نەکراو', 'مساحة عمل غير مدعومة'],
  unsupportedAccountFlowHeading: ['Unsupported account flow', 'ڕێڕەوی هەژماری پشتگیری نەکراو', 'مسار حساب غير مدعوم'],
  unsupportedAccountFlowDescription: ['This account returned an unsupported profile type from the School Mobile API. The mobile app will not route it into another role workspace implicitly.', 'ئەم هەژمارە جۆری پرۆفایلی پشتگیری نەکراوی لە School Mobile API وەرگرتووە. ئەپی مۆبایل بە شێوەی ناڕاستەوخۆی ناگوازێتەوە بۆ شوێنی کاری ڕۆڵێکی تر.', 'أرجع هذا الحساب نوع ملف شخصي غير مدعوم من واجهة School Mobile API. لن يوجهه تطبيق الهاتف إلى مساحة عمل دور آخر ضمنياً.'],
  profileTypeReceivedPrefix: ['Profile type received: ', 'جۆری پرۆفایل کە وەرگیرا: ', 'نوع الملف الشخصي المستلم: '],
  roleFlowRegistrationRequired: ['Role-specific flow registration is required before this account can use the mobile workspace.', 'پێویستە ڕێڕەوی تایبەتی ڕۆڵەکە تۆمار بکرێت پێش ئەوەی ئەم هەژمارە بتوانێت شوێنی کاری مۆبایل بەکاربهێنێت.', 'يجب تسجيل مسار الدور قبل أن يتمكن هذا الحساب من استخدام مساحة عمل الهاتف.'],
  /** The role label is inserted as it is. */
  roleWorkspaceLine: (roleLabel: string): TextTriple => [
    en`${roleLabel} workspace`,
    ckb`شوێنی کاری ${roleLabel}`,
    ar`مساحة عمل ${roleLabel}`,
  ],
  accountContextTitle: ['Account context', 'چوارچێوەی هەژمار', 'سياق الحساب'],
  contextName: ['Name', 'ناو', 'الاسم'],
  contextUsername: ['Username', 'ناوی بەکارهێنەر', 'اسم المستخدم'],
  contextFlow: ['Flow', 'ڕێڕەو', 'المسار'],
  workspaceLabel: ['Workspace', 'شوێنی کار', 'مساحة العمل'],
  schoolLabel: ['School', 'قوتابخانە', 'المدرسة'],
  plannedModulesTitle: ['Planned modules', 'بەشە پلاندانراوەکان', 'الوحدات المخططة'],
  drawerAbout: ['About', 'دەربارە', 'حول'],
  workspaceLoadFailed: ['The workspace could not be loaded. Check the connection and try again.', 'شوێنی کار بار نەکرا. پەیوەندییەکە بپشکنە و دووبارە هەوڵ بدە.', 'تعذّر تحميل مساحة العمل. تحقق من الاتصال وحاول مرة أخرى.'],
  schoolDetailsUnavailable: ['School details unavailable', 'School details unavailable', 'School details unavailable'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
