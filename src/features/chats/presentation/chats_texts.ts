/*
 * Keeps the chat feature's wording in English, Central Kurdish and Arabic, grouped by the screens
 * that show it. A fixed sentence is a triple in that language order, and position alone tells the
 * languages apart, so a swapped pair would show one language's readers the text of another. A
 * sentence with a value in it is a function that returns such a triple. Callers hand a triple to a
 * translate function, as in t(chatSafetyTexts.blockUser), and call the function entries first, as
 * in t(chatSafetyTexts.blockQuestion(name)). Nothing here knows the current language or keeps any
 * state.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

/**
 * The shape that each group below is checked against: any key, holding either a finished triple or
 * a function that builds one. The arguments are typed never[] because parameters are compared in
 * reverse: a function taking (name: string) or (count: number) fits, since never is assignable to
 * both. With unknown[] in its place, strict function checking would refuse those entries, as
 * unknown is not assignable to string. The price is that a function reached through this type
 * can't usefully be called, so callers need the exact type of the group, which satisfies leaves
 * intact.
 */
type Texts = Record<string, TextTriple | ((...args: never[]) => TextTriple)>;

/**
 * The ending "as const satisfies Texts" does two jobs, here and in the groups below. The first
 * half keeps each entry as a readonly tuple of its exact strings; this holds for the type checker
 * only, as nothing is frozen at run time. The second half checks the entries against Texts without
 * widening the object to it. Annotating the constant as Texts would lose the key names: a misspelt
 * key would then compile, and an entry such as blockUser would have the type "triple or function",
 * so it could be neither translated nor called without narrowing first.
 */
export const chatsTexts = {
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
  // A function, because the version is known only when the text is shown. A call builds all three
  // languages at once, and the choice between them comes later, when the result goes through the
  // translate function. So policyVersion('3') gives a triple whose English part reads "Policy
  // version 3", with the Kurdish and Arabic sentences behind it carrying the same version. The
  // version is a string and goes in as the caller wrote it; nothing here checks or reformats it,
  // so an empty one would leave the sentence ending after its label. The declared return type
  // holds the function to the same three-part shape as the fixed entries.
  policyVersion: (version: string): TextTriple => [
    en`Policy version ${version}`,
    ckb`وەشانی سیاسەت ${version}`,
    ar`إصدار السياسة ${version}`,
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

  // The en, ckb and ar tags in front of the templates are part of the result, not decoration. A
  // name may be in Latin letters while the Kurdish and Arabic sentences run from right to left,
  // and the ckb tag sets the inserted value apart with direction marks, which the block dialog's
  // test expects around the name. A plain template string would compile just as well but would
  // drop those marks. The Arabic preposition before the name is written with a lengthening stroke
  // and a space, because it would normally join the next word and the name may be in another
  // script.
  consentTitle: (name: string): TextTriple => [
    en`Chat permissions for ${name}`,
    ckb`مۆڵەتی چات بۆ ${name}`,
    ar`صلاحيات المحادثة لـ ${name}`,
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
  // The name stands in a different place in each language: after the verb in English and Arabic,
  // but as the very first word in Kurdish. That makes the marks from the ckb tag matter most here.
  // Where a paragraph takes its direction from its first strong letter, a bare "Karwan Aziz" at
  // the start would turn the whole Kurdish question left to right, while an isolated name is
  // skipped in that search. The block dialog's tests look for the English and Kurdish sentences
  // word for word, the Kurdish one with the name isolated, so a change of wording here has to be
  // made there too.
  blockQuestion: (name: string): TextTriple => [
    en`Block ${name}? Private messaging will stop and their messages in shared chats will be hidden from you.`,
    ckb`${name} بلۆک بکرێت؟ چاتی تایبەت دەوەستێت و پەیامەکانی لە چاتی هاوبەش بۆ تۆ دەشاردرێنەوە.`,
    ar`هل تريد حظر ${name}؟ ستتوقف المحادثات الخاصة وستُخفى رسائله في المحادثات المشتركة عنك.`,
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

// The thread page, its attachments and its voice notes.
export const chatThreadTexts = {
  loadOlderMessages: ['Load older messages', 'پەیامە کۆنترەکان بار بکە', 'تحميل الرسائل الأقدم'],
  noMessagesYet: ['No messages yet', 'هێشتا هیچ پەیامێک نییە', 'لا توجد رسائل بعد'],
  noMessagesYetMessage: [
    'This chat does not have any messages yet.',
    'ئەم گفتوگۆیە هێشتا هیچ پەیامێکی نییە.',
    'لا تحتوي هذه المحادثة على أي رسائل بعد.',
  ],
  pendingSafetyReview: ['Pending safety review', 'چاوەڕوانی پشکنینی سەلامەتی', 'بانتظار مراجعة السلامة'],
  notPublished: ['Not published', 'بڵاونەکرایەوە', 'لم تُنشر'],
  attach: ['Attach', 'هاوپێچ', 'إرفاق'],
  messageHint: ['Message', 'پەیام', 'رسالة'],
  voiceMessage: ['Voice message', 'پەیامی دەنگی', 'رسالة صوتية'],
  send: ['Send', 'بنێرە', 'إرسال'],
  readOnly: ['This chat is read-only', 'ئەم گفتوگۆیە تەنها بۆ خوێندنەوەیە', 'هذه المحادثة للقراءة فقط'],
  threadLoadFailed: [
    'Unable to load this chat right now.',
    'ئێستا ناتوانرێت ئەم گفتوگۆیە بار بکرێت.',
    'تعذر تحميل هذه المحادثة الآن.',
  ],
  camera: ['Camera', 'کامێرا', 'الكاميرا'],
  gallery: ['Gallery', 'گەلەری', 'المعرض'],
  video: ['Video', 'ڤیدیۆ', 'فيديو'],
  file: ['File', 'فایل', 'ملف'],
  voice: ['Voice', 'دەنگ', 'صوت'],
  remove: ['Remove', 'لابردن', 'إزالة'],
  attachmentLimit: ['You can attach up to 5 files.', 'دەتوانیت تا 5 فایل هاوپێچ بکەیت.', 'يمكنك إرفاق حتى 5 ملفات.'],
  cameraFailed: ['Unable to open the camera.', 'ناتوانرێت کامێرا بکرێتەوە.', 'تعذر فتح الكاميرا.'],
  galleryFailed: ['Unable to open the photo gallery.', 'ناتوانرێت گەلەری وێنە بکرێتەوە.', 'تعذر فتح معرض الصور.'],
  videoGalleryFailed: [
    'Unable to open the video gallery.',
    'ناتوانرێت گەلەری ڤیدیۆ بکرێتەوە.',
    'تعذر فتح معرض الفيديو.',
  ],
  filePickerFailed: [
    'Unable to open the file picker.',
    'ناتوانرێت هەڵبژاردنی فایل بکرێتەوە.',
    'تعذر فتح منتقي الملفات.',
  ],
  documentTypeRefused: [
    'Only csv, doc, docx, pdf, ppt, pptx, txt, xls and xlsx files can be attached.',
    'تەنها فایلی جۆرەکانی csv، doc، docx، pdf، ppt، pptx، txt، xls و xlsx دەتوانرێت هاوپێچ بکرێن.',
    'يمكن إرفاق ملفات من الأنواع csv، doc، docx، pdf، ppt، pptx، txt، xls، xlsx فقط.',
  ],
  unreadablePath: [
    'The selected file does not expose a readable path on this device.',
    'فایلی هەڵبژێردراو لەم ئامێرەدا ڕێچکەیەکی خوێندنەوەی نییە.',
    'الملف المحدد لا يوفر مساراً قابلاً للقراءة على هذا الجهاز.',
  ],
  attachmentOpenFailed: ['Unable to open this attachment.', 'ناتوانرێت ئەم هاوپێچە بکرێتەوە.', 'تعذر فتح هذا المرفق.'],
  record: ['Record', 'تۆمارکردن', 'تسجيل'],
  stop: ['Stop', 'وەستان', 'إيقاف'],
  useVoice: ['Use voice', 'دەنگ بەکاربهێنە', 'استخدام الصوت'],
  microphoneRequired: [
    'Microphone access is required.',
    'دەستگەیشتن بە مایکرۆفۆن پێویستە.',
    'الوصول إلى الميكروفون مطلوب.',
  ],
  recordingStartFailed: [
    'Unable to start voice recording.',
    'ناتوانرێت تۆمارکردنی دەنگ دەست پێبکرێت.',
    'تعذر بدء التسجيل الصوتي.',
  ],
  recordingStopFailed: [
    'Unable to stop voice recording.',
    'ناتوانرێت تۆمارکردنی دەنگ بوەستێنرێت.',
    'تعذر إيقاف التسجيل الصوتي.',
  ],
  recordingNotSaved: [
    'Voice recording was not saved.',
    'تۆمارکردنی دەنگ پاشەکەوت نەکرا.',
    'لم يتم حفظ التسجيل الصوتي.',
  ],
  voicePrepareFailed: [
    'Unable to prepare this voice message.',
    'ناتوانرێت ئەم پەیامی دەنگییە ئامادە بکرێت.',
    'تعذر تجهيز هذه الرسالة الصوتية.',
  ],
  playVoice: ['Play voice message', 'پەیامی دەنگی لێبدە', 'تشغيل الرسالة الصوتية'],
  pauseVoice: ['Pause voice message', 'پەیامی دەنگی ڕابگرە', 'إيقاف الرسالة الصوتية مؤقتاً'],
  voicePlayFailed: [
    'Unable to play this voice message.',
    'ناتوانرێت ئەم پەیامی دەنگییە لێبدرێت.',
    'تعذر تشغيل هذه الرسالة الصوتية.',
  ],
} as const satisfies Texts;

// The conversation list.
export const chatListTexts = {
  filterAll: ['All', 'هەموو', 'الكل'],
  filterSubjects: ['Subjects', 'وانەکان', 'المواد'],
  filterSections: ['Sections', 'بەشەکان', 'الشعب'],
  filterGroups: ['Groups', 'گرووپەکان', 'المجموعات'],
  filterPrivate: ['Private', 'تایبەت', 'خاصة'],
  gateAction: ['Review and accept', 'پێداچوونەوە و قبوڵکردن', 'المراجعة والقبول'],
  newChat: ['New chat', 'گفتوگۆی نوێ', 'محادثة جديدة'],
  listLoadFailed: [
    'Unable to load chats right now.',
    'ئێستا ناتوانرێت گفتوگۆکان بار بکرێن.',
    'تعذر تحميل المحادثات الآن.',
  ],
  noChatsTitle: ['No chats yet', 'هێشتا هیچ گفتوگۆیەک نییە', 'لا توجد محادثات بعد'],
  noChatsMessage: [
    'Subject, section, group, and private chats will appear here when they are available.',
    'گفتوگۆکانی وانە، بەش، گرووپ و تایبەت لێرە دەردەکەون کاتێک بەردەست بن.',
    'ستظهر هنا محادثات المواد والشُعب والمجموعات والمحادثات الخاصة عند توفرها.',
  ],
  emptyFilterTitle: ['No chats in this filter', 'هیچ گفتوگۆیەک لەم پاڵاوتنەدا نییە', 'لا توجد محادثات ضمن هذا المرشح'],
  emptyFilterMessage: [
    'Choose another filter to see your other conversations.',
    'پاڵاوتنێکی تر هەڵبژێرە بۆ بینینی گفتوگۆکانی تر.',
    'اختر مرشحاً آخر لعرض بقية محادثاتك.',
  ],
} as const satisfies Texts;

// The new chat page and its group and settings sheets.
export const newChatTexts = {
  chatSettings: ['Chat settings', 'ڕێکخستنەکانی گفتوگۆ', 'إعدادات المحادثات'],
  chatSettingsLine: [
    'Control who may start private chats and who joins section chats.',
    'دیاری بکە کێ دەتوانێت گفتوگۆی تایبەت دەست پێبکات و کێ بچێتە گفتوگۆی بەشەکان.',
    'تحكم بمن يمكنه بدء المحادثات الخاصة ومن ينضم إلى محادثات الشُعب.',
  ],
  createGroupChat: ['Create a group chat', 'گفتوگۆی گرووپ دروست بکە', 'إنشاء محادثة جماعية'],
  roleGroup: ['Role group', 'گرووپی ڕۆڵ', 'مجموعة أدوار'],
  customGroup: ['Custom group', 'گرووپی تایبەتکراو', 'مجموعة مخصصة'],
  privateChat: ['Private chat', 'گفتوگۆی تایبەت', 'محادثة خاصة'],
  searchPeople: ['Search people', 'گەڕان بەدوای کەساندا', 'البحث عن أشخاص'],
  search: ['Search', 'گەڕان', 'بحث'],
  noRecipients: [
    'No eligible chat recipients were found.',
    'هیچ وەرگرێکی شیاو بۆ گفتوگۆ نەدۆزرایەوە.',
    'لم يتم العثور على مستلمين مؤهلين للمحادثة.',
  ],
  recipientsLoadFailed: [
    'Unable to load chat recipients right now.',
    'ئێستا ناتوانرێت وەرگرانی گفتوگۆ بار بکرێن.',
    'تعذر تحميل مستلمي المحادثة الآن.',
  ],
  newRoleGroupChat: ['New role group chat', 'گفتوگۆی نوێی گرووپی ڕۆڵ', 'محادثة مجموعة أدوار جديدة'],
  newCustomGroupChat: ['New custom group chat', 'گفتوگۆی نوێی گرووپی تایبەتکراو', 'محادثة مجموعة مخصصة جديدة'],
  groupTitle: ['Group title', 'ناونیشانی گرووپ', 'عنوان المجموعة'],
  // Takes a number where the other function entries take a string, so the tags have to accept both
  // kinds of value. The count is handed to them as it is, without being turned into text first.
  // For 12 the English part reads "12 members", and the Kurdish and Arabic parts also put the
  // number before the noun. The caller passes the finished count; nothing is added here, for
  // example for the person who creates the group.
  memberCount: (count: number): TextTriple => [en`${count} members`, ckb`${count} ئەندام`, ar`${count} أعضاء`],
  createChat: ['Create chat', 'گفتوگۆ دروست بکە', 'إنشاء المحادثة'],
  studentsSwitch: [
    'Students can start private chats',
    'خوێندکاران دەتوانن گفتوگۆی تایبەت دەست پێبکەن',
    'يمكن للطلاب بدء محادثات خاصة',
  ],
  teachersSwitch: [
    'Teachers can start private chats',
    'مامۆستایان دەتوانن گفتوگۆی تایبەت دەست پێبکەن',
    'يمكن للمعلمين بدء محادثات خاصة',
  ],
  guardiansSwitch: [
    'Guardians can start private chats',
    'بەخێوکەران دەتوانن گفتوگۆی تایبەت دەست پێبکەن',
    'يمكن لأولياء الأمور بدء محادثات خاصة',
  ],
  staffSwitch: [
    'Staff can start private chats',
    'کارمەندان دەتوانن گفتوگۆی تایبەت دەست پێبکەن',
    'يمكن للموظفين بدء محادثات خاصة',
  ],
  subjectTeachersSwitch: [
    'Include subject teachers in section chats',
    'مامۆستایانی وانە بخەرە گفتوگۆی بەشەکان',
    'إضافة معلمي المواد إلى محادثات الشُعب',
  ],
  messagePublication: ['Message publication', 'بڵاوکردنەوەی پەیام', 'نشر الرسائل'],
  publishAfterChecks: ['Publish after checks', 'بڵاوکردنەوە دوای پشکنین', 'النشر بعد الفحوصات'],
  reviewFirst: ['Review first', 'سەرەتا پشکنین', 'المراجعة أولاً'],
  afterChecksExplanation: [
    'Messages appear after policy, permission, block, restriction, and attachment safety checks pass.',
    'پەیامەکان دوای تێپەڕبوونی پشکنینی سیاسەت، مۆڵەت، بلۆک، سنووردارکردن و سەلامەتی هاوپێچ دەردەکەون.',
    'تظهر الرسائل بعد اجتياز فحوصات السياسة والصلاحيات والحظر والقيود وسلامة المرفقات.',
  ],
  reviewFirstExplanation: [
    'Messages stay visible only to the sender until a reviewer approves them.',
    'پەیامەکان تەنها بۆ نێرەر دەردەکەون تا پشکنەرێک پەسەندیان بکات.',
    'تبقى الرسائل مرئية للمرسل فقط حتى يوافق عليها مراجع.',
  ],
  saveChatSettings: ['Save chat settings', 'ڕێکخستنەکانی گفتوگۆ پاشەکەوت بکە', 'حفظ إعدادات المحادثات'],
  createFailed: ['Unable to create this chat.', 'ناتوانرێت ئەم گفتوگۆیە دروست بکرێت.', 'تعذر إنشاء هذه المحادثة.'],
  // Not the creation sentence: a failed save of the settings says what did not happen.
  settingsNotSaved: ['The chat settings were not saved.', 'ڕێکخستنەکانی گفتوگۆ پاشەکەوت نەکران.', 'لم يتم حفظ إعدادات المحادثات.'],
} as const satisfies Texts;
