/*
 * Collects the wording shared across the student workspace: section names, header and vehicle
 * labels, dashboard errors, and the explanations shown when no current dashboard can be given.
 * Triples run English, Central Kurdish, Arabic. The section names reach the screen through
 * studentSectionLooks, whereas the pages for materials, news, notifications, quizzes and the
 * timetable keep their own text tables. Only the text that names whom a vehicle is assigned to
 * takes a value; everything else is fixed.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * Some entries read alike but stand for different places or causes, so check the key before
 * reusing one. studentNotActive speaks of a student whose enrollment belongs to an earlier year,
 * studentYearNotConfigured of a school that has set no current year. The header and unavailable
 * variants of Class and Section hold the same words, and rewording one leaves the other as it was.
 * The English of studentDashboardContractError and studentDashboardLoadError is also written out
 * in the write failure test, so change both together.
 */
export const studentTexts = {
  studentSectionHome: ['Home', 'سەرەکی', 'الرئيسية'],
  studentSectionNotifications: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  studentSectionChatsTitle: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  studentSectionChatsLabel: ['Conversations', 'گفتوگۆکان', 'المحادثات'],
  studentSectionTimetable: ['Timetable', 'خشتەی کات', 'الجدول'],
  studentSectionAssignments: ['Assignments', 'ئەرکەکان', 'الواجبات'],
  studentSectionAssessments: ['Assessments', 'هەڵسەنگاندنەکان', 'التقييمات'],
  studentSectionAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
  studentSectionInvoicesTitle: ['Student Invoices', 'فاکتورەکانی قوتابی', 'فواتير الطالب'],
  studentSectionInvoicesLabel: ['Invoices', 'فاکتورەکان', 'الفواتير'],
  studentSectionNews: ['News', 'هەواڵ', 'الأخبار'],
  studentSectionMaterials: ['Materials', 'کەرەستەکان', 'المواد'],
  studentSectionVehicleTracking: ['Vehicle Tracking', 'شوێنپێهەڵگرتنی ئۆتۆمبێل', 'تتبع المركبة'],
  studentVehicleInformation: ['Vehicle information', 'زانیاری ئۆتۆمبێل', 'معلومات المركبة'],
  studentDashboardContractError: [
    'The student dashboard response does not match the mobile app contract.',
    'وەڵامی داشبۆردی قوتابی لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة لوحة الطالب لا تطابق عقد تطبيق الهاتف.',
  ],
  studentDashboardLoadError: [
    'Unable to load the student dashboard right now.',
    'ئێستا ناتوانرێت داشبۆردی قوتابی بار بکرێت.',
    'تعذر تحميل لوحة الطالب الآن.',
  ],
  studentVehicleLabel: ['Vehicle', 'ئۆتۆمبێل', 'المركبة'],
  studentVehicleDriver: ['Driver', 'شۆفێر', 'السائق'],
  studentVehicleUnassigned: ['Unassigned', 'دانەنراوە', 'غير مخصص'],
  studentVehicleContact: ['Contact', 'پەیوەندی', 'جهة الاتصال'],
  studentVehicleNotProvided: ['Not provided', 'دابین نەکراوە', 'غير متوفر'],
  studentVehicleAdmissionNo: ['Admission no', 'ژمارەی وەرگرتن', 'رقم القبول'],
  studentVehicleRegistration: ['Registration', 'تۆمارکردن', 'التسجيل'],
  studentHeaderYear: ['Year', 'ساڵ', 'السنة'],
  studentHeaderClass: ['Class', 'پۆل', 'الصف'],
  studentHeaderSection: ['Section', 'بەش', 'الشعبة'],
  /** The name is inserted as it is. */
  studentVehicleAssignedTo: (name: string): TextTriple => [`Assigned to ${name}`, `بۆ ${name} دانراوە`, `مخصصة لـ ${name}`],

  studentDashboardErrorTitle: ['Unable to load the student dashboard.', 'ناتوانرێت داشبۆردی قوتابی بار بکرێت.', 'تعذر تحميل لوحة الطالب.'],
  studentNotActiveTitle: [
    'Student account not active for the current academic year',
    'هەژماری قوتابی بۆ ساڵی خوێندنی ئێستا چالاک نییە',
    'حساب الطالب غير مفعّل للسنة الدراسية الحالية',
  ],
  studentNotActiveMessage: [
    'This student profile is linked to a previous academic year and cannot access the current dashboard. Please contact the school office to update the enrollment.',
    'ئەم پرۆفایلی قوتابییە بە ساڵێکی خوێندنی پێشووەوە بەستراوە و ناتوانێت بچێتە داشبۆردی ساڵی ئێستا. تکایە پەیوەندی بە نووسینگەی قوتابخانەوە بکە بۆ نوێکردنەوەی تۆمارکردن.',
    'هذا ملف الطالب مرتبط بسنة دراسية سابقة ولا يمكنه الوصول إلى لوحة السنة الحالية. يرجى التواصل مع إدارة المدرسة لتحديث التسجيل.',
  ],
  studentYearNotConfiguredTitle: [
    'Current academic year is not configured',
    'ساڵی خوێندنی ئێستا ڕێک نەخراوە',
    'السنة الدراسية الحالية غير مهيأة',
  ],
  studentYearNotConfiguredMessage: [
    'The school has not configured a current academic year for mobile access. Please contact the school office.',
    'قوتابخانە ساڵی خوێندنی ئێستای بۆ دەستگەیشتنی مۆبایل ڕێک نەخستووە. تکایە پەیوەندی بە نووسینگەی قوتابخانەوە بکە.',
    'لم تهيئ المدرسة سنة دراسية حالية للوصول عبر الهاتف. يرجى التواصل مع إدارة المدرسة.',
  ],
  studentDashboardTryAgain: ['Try again', 'دووبارە هەوڵ بدە', 'حاول مرة أخرى'],
  studentCurrentAcademicYear: ['Current academic year', 'ساڵی خوێندنی ئێستا', 'السنة الدراسية الحالية'],
  studentNoCurrentAcademicYear: ['No current academic year configured', 'هیچ ساڵی خوێندنی ئێستا ڕێک نەخراوە', 'لا توجد سنة دراسية حالية مهيأة'],
  studentLastLinkedEnrollment: ['Last linked enrollment', 'دوایین تۆمارکردنی بەستراو', 'آخر تسجيل مرتبط'],
  studentNoLinkedEnrollment: ['No linked enrollment found', 'هیچ تۆمارکردنێکی بەستراو نەدۆزرایەوە', 'لا يوجد تسجيل مرتبط'],
  studentLastLinkedAcademicYear: ['Last linked academic year', 'دوایین ساڵی خوێندنی بەستراو', 'آخر سنة دراسية مرتبطة'],
  studentUnavailableClass: ['Class', 'پۆل', 'الصف'],
  studentUnavailableSection: ['Section', 'بەش', 'الشعبة'],

  /** The stand-in of a section whose page comes in a later build. */
  studentSectionPending: [
    'This section is not available in this build yet.',
    'ئەم بەشە هێشتا لەم وەشانەدا بەردەست نییە.',
    'هذا القسم غير متاح في هذا الإصدار بعد.',
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
