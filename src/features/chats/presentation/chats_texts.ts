import type { TextTriple } from '@/l10n/app_language';

type Texts = Record<string, TextTriple | ((...args: never[]) => TextTriple)>;

export const chatsTexts = {
  chatsHeading: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  chatsPending: [
    'Chats are not available in this build yet.',
    'گفتوگۆکان هێشتا لەم وەشانەدا بەردەست نین.',
    'المحادثات غير متاحة في هذا الإصدار بعد.',
  ],
  chatResponseMismatch: [
    'The chat response does not match the mobile app contract.',
    'وەڵامی گفتوگۆ لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة المحادثات لا تطابق عقد تطبيق الجوال.',
  ],
} as const satisfies Texts;

// The policy acceptance, the safety centre and the consent, report and block dialogs.
export const chatSafetyTexts = {
  termsPolicyTitle: ['Terms & Policy', 'مەرج و سیاسەت', 'الشروط والسياسة'],
  termsPolicySubtitle: [
    'Read and accept the current Terms & Policy before using chat.',
    'پێش بەکارهێنانی چات، مەرج و سیاسەتی ئێستا بخوێنەوە و قبوڵی بکە.',
    'اقرأ الشروط والسياسة الحالية ووافق عليها قبل استخدام المحادثات.',
  ],
  policyVersion: (version: string): TextTriple => [
    `Policy version ${version}`,
    `وەشانی سیاسەت ${version}`,
    `إصدار السياسة ${version}`,
  ],
  chatSafety: ['Chat safety', 'سەلامەتی چات', 'سلامة المحادثات'],
  chatSafetyMessage: [
    'Chat is for respectful school communication. Do not harass, threaten, impersonate, share private information, post unsafe content, or misuse photos, audio, video, or files. Reports and moderation are reviewed by the school safety team.',
    'چات بۆ پەیوەندی قوتابخانەیی بە ڕێزە. هەراسانکردن، هەڕەشە، خۆکردن بە کەسێکی تر، هاوبەشکردنی زانیاری تایبەت، ناوەڕۆکی ناسەلامەت، یان خراپ بەکارهێنانی وێنە، دەنگ، ڤیدیۆ و فایل قەدەغەیە. ڕاپۆرت و چاودێرییەکان لەلایەن تیمی سەلامەتی قوتابخانەوە پێداچوونەوەیان بۆ دەکرێت.',
    'المحادثات مخصصة للتواصل المدرسي باحترام. لا تضايق أو تهدد أو تنتحل شخصية أو تشارك معلومات خاصة أو تنشر محتوى غير آمن أو تسيء استخدام الصور أو الصوت أو الفيديو أو الملفات. يراجع فريق السلامة في المدرسة البلاغات والإشراف.',
  ],
  openTermsPolicy: ['Open Terms & Policy', 'مەرج و سیاسەت بکەرەوە', 'فتح الشروط والسياسة'],
  openTermsPolicySubtitle: [
    'Read the current terms, privacy policy, and community standards on the school website.',
    'مەرجەکانی ئێستا، سیاسەتی تایبەتمەندی و ستانداردەکانی کۆمەڵگا لە ماڵپەڕی قوتابخانە بخوێنەوە.',
    'اقرأ الشروط الحالية وسياسة الخصوصية ومعايير المجتمع على موقع المدرسة.',
  ],
  acceptanceLabel: [
    'I have read and accept these Terms of Use and Community Standards.',
    'مەرجەکانی بەکارهێنان و ستانداردەکانی کۆمەڵگام خوێندەوە و قبوڵیان دەکەم.',
    'قرأت شروط الاستخدام ومعايير المجتمع هذه وأوافق عليها.',
  ],
  acceptPolicy: ['Accept policy', 'قبوڵکردنی سیاسەت', 'قبول السياسة'],

  minorNotice: [
    'A linked guardian must enable this chat capability before it can be used.',
    'پێویستە سەرپەرشتیاری بەستراو ئەم توانایە چالاک بکات.',
    'يجب أن يفعّل ولي أمر مرتبط هذه الإمكانية قبل استخدامها.',
  ],
  safetyContact: ['Safety contact', 'پەیوەندی سەلامەتی', 'جهة اتصال السلامة'],
  contactOpenError: [
    'Unable to open this contact link.',
    'ناتوانرێت ئەم بەستەری پەیوەندییە بکرێتەوە.',
    'تعذر فتح رابط التواصل هذا.',
  ],
  studentPermissions: ['Student chat permissions', 'مۆڵەتەکانی چاتی قوتابی', 'صلاحيات محادثة الطالب'],
  studentPermissionsSubtitle: [
    'Guardians control which social features each linked minor may use.',
    'سەرپەرشتیاران کۆنترۆڵی ئەو تایبەتمەندییە کۆمەڵایەتییانە دەکەن کە هەر منداڵێکی بەستراو دەتوانێت بەکاری بهێنێت.',
    'يتحكم أولياء الأمور بالميزات الاجتماعية التي يمكن لكل قاصر مرتبط استخدامها.',
  ],
  textPermission: ['Text messages', 'پەیامی نووسراو', 'الرسائل النصية'],
  attachmentsPermission: ['Photos, video, audio, and files', 'وێنە، ڤیدیۆ، دەنگ و فایل', 'الصور والفيديو والصوت والملفات'],
  privatePermission: ['Private chats', 'چاتی تایبەت', 'المحادثات الخاصة'],
  inactive: ['Inactive', 'ناچالاک', 'غير نشط'],
  manage: ['Manage', 'بەڕێوەبردن', 'إدارة'],
  myReports: ['My safety reports', 'ڕاپۆرتەکانی سەلامەتی من', 'بلاغات السلامة الخاصة بي'],
  noReports: [
    'You have not submitted any safety reports.',
    'هیچ ڕاپۆرتێکی سەلامەتیت نەناردووە.',
    'لم ترسل أي بلاغات سلامة.',
  ],
  blockedUsers: ['Blocked users', 'بەکارهێنەرە بلۆککراوەکان', 'المستخدمون المحظورون'],
  noBlockedUsers: ['You have not blocked anyone.', 'هیچ کەسێکت بلۆک نەکردووە.', 'لم تحظر أي مستخدم.'],
  unblock: ['Unblock', 'لابردنی بلۆک', 'إلغاء الحظر'],
  reportSubmitted: ['Submitted', 'نێردرا', 'تم الإرسال'],
  reportUnderReview: ['Under review', 'لە ژێر پشکنین', 'قيد المراجعة'],
  reportClosed: ['Closed', 'داخراو', 'مغلق'],

  consentTitle: (name: string): TextTriple => [
    `Chat permissions for ${name}`,
    `مۆڵەتی چات بۆ ${name}`,
    `صلاحيات المحادثة لـ ${name}`,
  ],
  consentMessage: [
    'Discuss online safety and the risks of sharing personal information before enabling these features.',
    'پێش چالاککردنی ئەم تایبەتمەندییانە باس لە سەلامەتی ئۆنلاین و مەترسی هاوبەشکردنی زانیاری کەسی بکە.',
    'ناقش السلامة عبر الإنترنت ومخاطر مشاركة المعلومات الشخصية قبل تفعيل هذه الميزات.',
  ],
  save: ['Save', 'پاشەکەوتکردن', 'حفظ'],
  reportMessage: ['Report message', 'ڕاپۆرتکردنی پەیام', 'الإبلاغ عن الرسالة'],
  reportUser: ['Report user', 'ڕاپۆرتکردنی بەکارهێنەر', 'الإبلاغ عن المستخدم'],
  reason: ['Reason', 'هۆکار', 'السبب'],
  additionalDetails: ['Additional details', 'وردەکاری زیاتر', 'تفاصيل إضافية'],
  submitReport: ['Submit report', 'ناردنی ڕاپۆرت', 'إرسال البلاغ'],
  reportSent: [
    'Your report was submitted to the school safety team.',
    'ڕاپۆرتەکەت بۆ تیمی سەلامەتی قوتابخانە نێردرا.',
    'أُرسل بلاغك إلى فريق السلامة في المدرسة.',
  ],
  blockUser: ['Block user', 'بلۆککردنی بەکارهێنەر', 'حظر المستخدم'],
  blockQuestion: (name: string): TextTriple => [
    `Block ${name}? Private messaging will stop and their messages in shared chats will be hidden from you.`,
    `${name} بلۆک بکرێت؟ چاتی تایبەت دەوەستێت و پەیامەکانی لە چاتی هاوبەش بۆ تۆ دەشاردرێنەوە.`,
    `هل تريد حظر ${name}؟ ستتوقف المحادثات الخاصة وستُخفى رسائله في المحادثات المشتركة عنك.`,
  ],
  userBlocked: ['User blocked.', 'بەکارهێنەر بلۆک کرا.', 'تم حظر المستخدم.'],

  categoryHarassment: ['Harassment or bullying', 'هەراسانکردن یان توندوتیژی', 'مضايقة أو تنمر'],
  categoryHate: ['Hate speech', 'وتاری ڕق و کینە', 'خطاب كراهية'],
  categorySexualContent: ['Sexual content', 'ناوەڕۆکی سێکسی', 'محتوى جنسي'],
  categoryViolence: ['Violence or threats', 'توندوتیژی یان هەڕەشە', 'عنف أو تهديدات'],
  categorySelfHarm: ['Self-harm concern', 'نیگەرانی زیان بە خۆگەیاندن', 'مخاوف إيذاء النفس'],
  categoryChildSafety: ['Child safety concern', 'نیگەرانی سەلامەتی منداڵ', 'مخاوف سلامة طفل'],
  categorySpam: ['Spam', 'سپام', 'محتوى مزعج'],
  categoryPrivacy: ['Privacy violation', 'پێشێلکردنی تایبەتمەندی', 'انتهاك الخصوصية'],
  categoryImpersonation: ['Impersonation', 'خۆکردن بە کەسێکی تر', 'انتحال شخصية'],
  categoryOther: ['Other', 'هی تر', 'أخرى'],
} as const satisfies Texts;
