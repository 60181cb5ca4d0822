import type { TextTriple } from '@/l10n/app_language';

// The texts of the students section: the roster, the student profile, the weekly evaluation with its PDF and
// the student notices.
export const teacherStudentsTexts = {
  teacherStudentsContractMismatch: [
    'The teacher students response does not match the mobile app contract.',
    'وەڵامی قوتابیانی مامۆستا لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة طلاب المعلم لا تطابق عقد تطبيق الجوال.',
  ],
  teacherStudentsLoadFailed: [
    'Unable to load teacher students right now.',
    'ئێستا ناتوانرێت قوتابیانی مامۆستا بار بکرێن.',
    'تعذر تحميل طلاب المعلم الآن.',
  ],
  teacherStudentsRosterTitle: ['Students', 'قوتابیان', 'الطلاب'],
  teacherStudentsSelectSection: ['Select section', 'بەش هەڵبژێرە', 'اختر الشعبة'],
  teacherStudentsSectionEmptyTitle: [
    'No students in this section',
    'هیچ قوتابییەک لەم بەشەدا نییە',
    'لا يوجد طلاب في هذه الشعبة',
  ],
  teacherStudentsSectionEmptyMessage: [
    'This section has no active students for the current academic year.',
    'ئەم بەشە هیچ قوتابییەکی چالاکی ساڵی خوێندنی ئێستای نییە.',
    'لا تحتوي هذه الشعبة على طلاب نشطين للسنة الدراسية الحالية.',
  ],
  teacherStudentsEmptyTitle: ['No students', 'هیچ قوتابییەک نییە', 'لا يوجد طلاب'],
  teacherStudentsEmptyMessage: [
    'No active students are assigned to this teacher account.',
    'هیچ قوتابییەکی چالاک بۆ ئەم هەژماری مامۆستایە دانەنراوە.',
    'لا يوجد طلاب نشطون مخصصون لحساب هذا المعلم.',
  ],
  teacherStudentProfileLoadFailed: [
    'Unable to load this student profile right now.',
    'ئێستا ناتوانرێت پڕۆفایلی ئەم قوتابییە بار بکرێت.',
    'تعذر تحميل ملف هذا الطالب الآن.',
  ],
  teacherWeeklyEvaluationSaved: ['Weekly evaluation saved.', 'هەڵسەنگاندنی هەفتانە پاشەکەوتکرا.', 'تم حفظ التقييم الأسبوعي.'],
  teacherStudentCompleted: ['Completed', 'تەواوکراوە', 'مكتمل'],
  teacherStudentPending: ['Pending', 'لە چاوەڕوانیدایە', 'قيد الانتظار'],
  teacherStudentWeeklyEvaluationTab: ['Weekly evaluation', 'هەڵسەنگاندنی هەفتانە', 'التقييم الأسبوعي'],
  teacherStudentNoticesTab: ['Student notices', 'ئاگاداری قوتابیان', 'تبليغات الطلاب'],
  teacherStudentNoticesEmpty: [
    'Student notices submitted by this teacher will appear here.',
    'ئاگادارییەکانی قوتابیان کە ئەم مامۆستایە دەنێرێت لێرە دەردەکەون.',
    'ستظهر هنا تبليغات الطلاب التي يرسلها هذا المعلم.',
  ],
  teacherStudentSectionWord: ['Section', 'بەش', 'الشعبة'],
  teacherStudentCompleteEvaluation: ['Complete evaluation', 'تەواوکردنی هەڵسەنگاندن', 'إكمال التقييم'],
  teacherStudentEditEvaluation: ['Edit evaluation', 'دەستکاریکردنی هەڵسەنگاندن', 'تعديل التقييم'],
  teacherStudentDownloadPdf: [
    'Download evaluation PDF',
    'داگرتنی هەڵسەنگاندنی هەفتانە بە PDF',
    'تنزيل تقييم الأسبوع بصيغة PDF',
  ],
  teacherSelectWeek: ['Select week', 'هەفتە هەڵبژێرە', 'اختر الأسبوع'],
  teacherCurrentWeek: ['Current week', 'هەفتەی ئێستا', 'الأسبوع الحالي'],
  teacherStudentsRetry: ['Retry', 'دووبارە هەوڵ بدە', 'إعادة المحاولة'],

  teacherWeeklyEvaluationTitle: ['Weekly evaluation', 'هەڵسەنگاندنی هەفتانە', 'التقييم الأسبوعي'],
  teacherWeeklyEvaluationSave: ['Save evaluation', 'پاشەکەوتکردنی هەڵسەنگاندن', 'حفظ التقييم'],
  teacherWeeklyEvaluationSelectAll: [
    'Select an option for every criterion.',
    'بۆ هەموو پێوەرەکان هەڵبژاردەیەک هەڵبژێرە.',
    'اختر خياراً لكل معيار.',
  ],
  teacherWeeklyEvaluationSaveFailed: [
    'Unable to save this weekly evaluation.',
    'ناتوانرێت ئەم هەڵسەنگاندنە هەفتانەیە پاشەکەوت بکرێت.',
    'تعذر حفظ هذا التقييم الأسبوعي.',
  ],
  teacherWeeklyEvaluationNotes: ['Notes for this section', 'تێبینییەکانی ئەم بەشە', 'ملاحظات هذا القسم'],

  teacherEvaluationPdfName: ['Name', 'ناو', 'الاسم'],
  teacherEvaluationPdfClass: ['Class', 'پۆل', 'الصف'],
  teacherEvaluationPdfDate: ['Date', 'بەروار', 'التاريخ'],
  teacherEvaluationPdfSignature: ["Teacher's Name & Signature:", 'ناو و واژووی مامۆستا:', 'اسم المعلم وتوقيعه:'],
  teacherEvaluationPdfSaveFailed: [
    'Unable to save the weekly evaluation PDF right now.',
    'ئێستا نەتوانرا هەڵسەنگاندنی هەفتانە بە PDF پاشەکەوت بکرێت.',
    'تعذر حفظ تقييم الأسبوع بصيغة PDF الآن.',
  ],
  teacherEvaluationPdfSaved: [
    'Weekly evaluation PDF saved.',
    'هەڵسەنگاندنی هەفتانە بە PDF پاشەکەوت کرا.',
    'تم حفظ تقييم الأسبوع بصيغة PDF.',
  ],
  teacherEvaluationPdfOpenFailed: [
    'Unable to open the downloaded weekly evaluation PDF.',
    'نەتوانرا فایلە داگیراوەکەی هەڵسەنگاندنی هەفتانە بکرێتەوە.',
    'تعذر فتح ملف تقييم الأسبوع الذي تم تنزيله.',
  ],

  teacherStudentNoticeCreateTitle: ['New student notice', 'ئاگاداری نوێی قوتابی', 'تبليغ طالب جديد'],
  teacherStudentNoticeCancel: ['Cancel', 'هەڵوەشاندنەوە', 'إلغاء'],
  teacherStudentNoticeSubmitAction: ['Submit notice', 'ناردنی ئاگاداری', 'إرسال التبليغ'],
  teacherStudentNoticesLoadFailed: [
    'Unable to load student notices right now.',
    'ئێستا ناتوانرێت ئاگادارییەکانی قوتابیان بار بکرێن.',
    'تعذر تحميل تبليغات الطلاب الآن.',
  ],
  teacherStudentNoticeNoTemplatesTitle: ['No student notices', 'هیچ ئاگاداری قوتابی نییە', 'لا توجد تبليغات طلاب'],
  teacherStudentNoticeNoTemplatesMessage: [
    'No students or notice templates are available.',
    'هیچ قوتابی یان قاڵبی ئاگاداری بەردەست نییە.',
    'لا يوجد طلاب أو قوالب تبليغات متاحة.',
  ],
  teacherStudentNoticeSelectTemplate: ['Select notice template', 'قاڵبی ئاگاداری هەڵبژێرە', 'اختر قالب التبليغ'],
  teacherStudentNoticeIncidentDate: ['Incident date', 'بەرواری ڕووداو', 'تاريخ الحالة'],
  teacherStudentNoticeIncidentTime: ['Incident time', 'کاتی ڕووداو', 'وقت الحالة'],
  teacherStudentNoticeDetails: ['Notice details', 'وردەکاری ئاگاداری', 'تفاصيل التبليغ'],
  teacherStudentNoticeSubmitted: [
    'Student notice submitted for approval.',
    'ئاگاداری قوتابی بۆ پەسەندکردن نێردرا.',
    'تم إرسال تبليغ الطالب للموافقة.',
  ],
  teacherStudentNoticeSubmitFailed: [
    'Unable to submit this student notice.',
    'ناتوانرێت ئەم ئاگاداری قوتابییە بنێردرێت.',
    'تعذر إرسال تبليغ الطالب هذا.',
  ],
  teacherStudentNoticeStatus: ['Status', 'دۆخ', 'الحالة'],
  teacherStudentNoticeCategory: ['Notice', 'ئاگاداری', 'تبليغ'],
  teacherStudentNoticeSubmittedAt: ['Submitted', 'نێردراوە', 'تم التسليم'],
  teacherStudentNoticeSelectStudent: ['Select student', 'قوتابی هەڵبژێرە', 'اختر الطالب'],
} as const satisfies Record<string, TextTriple>;
