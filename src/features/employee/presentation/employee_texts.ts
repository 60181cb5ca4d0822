import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

export const employeeTexts = {
  // Section titles (app bar) and labels (bottom bar, drawer); only chats has two names.
  sectionHome: ['Home', 'سەرەکی', 'الرئيسية'],
  sectionNotifications: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  sectionChatsTitle: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  sectionChatsLabel: ['Conversations', 'گفتوگۆکان', 'المحادثات'],
  sectionNotices: ['Teacher notices', 'ئاگاداری مامۆستایان', 'تبليغات المعلمين'],
  sectionNews: ['News', 'هەواڵ', 'الأخبار'],
  sectionAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],

  // Shell.
  chatsTooltip: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  notificationsTooltip: ['Notifications', 'ئاگادارکردنەوەکان', 'الإشعارات'],
  dashboardContractError: [
    'The employee dashboard response does not match the mobile app contract.',
    'وەڵامی داشبۆردی فەرمانبەر لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة لوحة الموظف لا تطابق عقد تطبيق الجوال.',
  ],
  dashboardLoadError: [
    'Unable to load the employee workspace right now.',
    'ئێستا ناتوانرێت شوێنی کاری فەرمانبەر بار بکرێت.',
    'تعذر تحميل مساحة عمل الموظف الآن.',
  ],

  // Header.
  headerYear: ['Year', 'ساڵ', 'السنة'],
  designation: ['Designation', 'پۆستی کار', 'المسمى الوظيفي'],
  notAssigned: ['Not assigned', 'دانەنراوە', 'غير معين'],
  headerStatus: ['Status', 'دۆخ', 'الحالة'],
  headerStatusActive: ['Active', 'چالاک', 'نشط'],

  // Home.
  tileUnread: ['Unread', 'نەخوێندراوە', 'غير مقروء'],
  tileInboxClear: ['Inbox is clear', 'سندووقی هاتوو بەتاڵە', 'صندوق الوارد فارغ'],
  news: ['News', 'هەواڵ', 'الأخبار'],
  noNewsPublished: ['No news published', 'هیچ هەواڵێک بڵاو نەکراوەتەوە', 'لم تُنشر أخبار'],
  tileChats: ['Chats', 'گفتوگۆکان', 'المحادثات'],
  tileOpenConversations: ['Open conversations', 'گفتوگۆکان بکەرەوە', 'فتح المحادثات'],
  tileAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
  tileAttendanceToday: ['Today', 'ئەمڕۆ', 'اليوم'],
  tileTeacherAttendance: ['Teacher attendance', 'ئامادەبوونی مامۆستا', 'حضور المعلم'],
  employeeContextTitle: ['Employee context', 'چوارچێوەی فەرمانبەر', 'سياق الموظف'],
  email: ['Email', 'ئیمەیڵ', 'البريد الإلكتروني'],
  phone: ['Phone', 'تەلەفۆن', 'الهاتف'],
  joiningDate: ['Joining date', 'بەرواری دەستپێکردن', 'تاريخ الانضمام'],
  needsAttentionTitle: ['Needs attention', 'پێویستی بە سەرنجە', 'يحتاج إلى متابعة'],
  unreadNotificationsSuffix: [' unread notifications', ' ئاگادارکردنەوەی نەخوێندراوە', ' إشعارات غير مقروءة'],
  noUrgentItems: [
    'No urgent employee items right now.',
    'ئێستا هیچ بابەتێکی خێرای فەرمانبەر نییە.',
    'لا توجد عناصر عاجلة للموظف الآن.',
  ],
  readNotification: ['Read', 'خوێندراوە', 'مقروء'],
  latestNewsTitle: ['Latest News', 'نوێترین هەواڵ', 'آخر الأخبار'],

  // News.
  noActiveNews: [
    'No active news is available for this account yet.',
    'هێشتا هیچ هەواڵێکی چالاک بۆ ئەم هەژمارە بەردەست نییە.',
    'لا توجد أخبار نشطة لهذا الحساب بعد.',
  ],

  // Notifications.
  noNotificationsTitle: ['No notifications', 'هیچ ئاگادارکردنەوەیەک نییە', 'لا توجد إشعارات'],
  noNotificationsMessage: [
    'There are no notifications for this employee account.',
    'هیچ ئاگادارکردنەوەیەک بۆ ئەم هەژماری فەرمانبەرە نییە.',
    'لا توجد إشعارات لحساب هذا الموظف.',
  ],
  /** The card text of a notification without a body; the source label is inserted as it is. */
  openNotificationSource: (sourceLabel: string): TextTriple => [
    en`Open this ${sourceLabel}.`,
    ckb`${sourceLabel} بکەرەوە.`,
    ar`افتح ${sourceLabel}.`,
  ],
  openedNotificationGone: [
    'The opened notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوە کراوەیە چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار المفتوح موجوداً في قائمة هذا الحساب.',
  ],
  tappedNotificationGone: [
    'The tapped notification is no longer in this account feed.',
    'ئەو ئاگادارکردنەوەیەی کرتەی لێکرا چیتر لە لیستی ئەم هەژمارەدا نییە.',
    'لم يعد الإشعار الذي تم الضغط عليه موجوداً في قائمة هذا الحساب.',
  ],
  notificationsRefreshFailed: [
    'Unable to refresh notifications right now.',
    'ئێستا ناتوانرێت ئاگادارکردنەوەکان نوێ بکرێنەوە.',
    'تعذر تحديث الإشعارات الآن.',
  ],
  notificationReadFailed: [
    'Unable to update the notification read status right now.',
    'ئێستا ناتوانرێت دۆخی خوێندنەوەی ئاگادارکردنەوە نوێ بکرێتەوە.',
    'تعذر تحديث حالة قراءة الإشعار الآن.',
  ],
  openConversation: ['Open conversation', 'گفتوگۆ بکەرەوە', 'فتح المحادثة'],

  // Teacher notices.
  newTeacherNotice: ['New teacher notice', 'ئاگاداری نوێی مامۆستا', 'تبليغ معلم جديد'],
  teacherNoticesLoadError: [
    'Unable to load teacher notices right now.',
    'ئێستا ناتوانرێت ئاگادارییەکانی مامۆستایان بار بکرێن.',
    'تعذر تحميل تبليغات المعلمين الآن.',
  ],
  noTeacherNoticesTitle: ['No teacher notices', 'هیچ ئاگاداری مامۆستا نییە', 'لا توجد تبليغات معلمين'],
  noTeacherNoticesMessage: [
    'Teacher notices submitted by this employee will appear here.',
    'ئاگادارییەکانی مامۆستایان کە ئەم کارمەندە دەنێرێت لێرە دەردەکەون.',
    'ستظهر هنا تبليغات المعلمين التي يرسلها هذا الموظف.',
  ],
  noNoticeContextMessage: [
    'No teachers or notice templates are available.',
    'هیچ مامۆستا یان قاڵبی ئاگاداری بەردەست نییە.',
    'لا يوجد معلمون أو قوالب تبليغات متاحة.',
  ],
  noticeStatus: ['Status', 'دۆخ', 'الحالة'],
  noticeApproved: ['Approved', 'پەسەندکراو', 'موافق عليه'],
  noticeRejected: ['Rejected', 'ڕەتکراوە', 'مرفوض'],
  noticePendingApproval: ['Pending approval', 'چاوەڕوانی پەسەندکردن', 'بانتظار الموافقة'],
  incidentDate: ['Incident date', 'بەرواری ڕووداو', 'تاريخ الحالة'],
  noticeCategory: ['Notice', 'ئاگاداری', 'تبليغ'],
  noticeSubmitted: ['Submitted', 'نێردراوە', 'تم التسليم'],
  noticeCancel: ['Cancel', 'هەڵوەشاندنەوە', 'إلغاء'],
  submitNotice: ['Submit notice', 'ناردنی ئاگاداری', 'إرسال التبليغ'],
  selectTeacher: ['Select teacher', 'مامۆستا هەڵبژێرە', 'اختر المعلم'],
  selectNoticeTemplate: ['Select notice template', 'قاڵبی ئاگاداری هەڵبژێرە', 'اختر قالب التبليغ'],
  incidentTime: ['Incident time', 'کاتی ڕووداو', 'وقت الحالة'],
  noticeDetails: ['Notice details', 'وردەکاری ئاگاداری', 'تفاصيل التبليغ'],
  teacherNoticeSubmitted: [
    'Teacher notice submitted for approval.',
    'ئاگاداری مامۆستا بۆ پەسەندکردن نێردرا.',
    'تم إرسال تبليغ المعلم للموافقة.',
  ],
  teacherNoticeSubmitFailed: [
    'Unable to submit this teacher notice.',
    'ناتوانرێت ئەم ئاگاداری مامۆستایە بنێردرێت.',
    'تعذر إرسال تبليغ المعلم هذا.',
  ],

  // The attendance section.
  earlyClockOut: ['Early clock-out', 'ڕۆیشتنی پێشوەخت', 'خروج مبكر'],
  attendanceTabStudents: ['Students', 'قوتابیان', 'الطلاب'],
  attendanceTabTeacher: ['Teacher', 'مامۆستا', 'معلم'],
  noStudentsMatchAttendanceView: [
    'No students match this attendance view.',
    'هیچ قوتابییەک لەم بینینی ئامادەبوونەدا نییە.',
    'لا يوجد طلاب يطابقون عرض الحضور.',
  ],
  /** Written before a section's name. */
  reportSectionPrefix: ['Section ', 'بەش ', 'الشعبة '],
  teacherAttendance: ['Teacher attendance', 'ئامادەبوونی مامۆستا', 'حضور المعلم'],
  noActiveTeachers: [
    'No active teachers are available for attendance.',
    'هیچ مامۆستایەکی چالاک بۆ ئامادەبوون بەردەست نییە.',
    'لا يوجد معلمون نشطون متاحون للحضور.',
  ],

  // The month report and its PDF.
  attendanceReports: ['Attendance reports', 'ڕاپۆرتەکانی ئامادەبوون', 'تقارير الحضور'],
  downloadPdf: ['Download PDF', 'داگرتنی PDF', 'تنزيل PDF'],
  reportAttendance: ['Attendance', 'ئامادەبوون', 'الحضور'],
  reportClockIn: ['Clock in', 'چوونەژوورەوە', 'تسجيل الدخول'],
  reportClockOut: ['Clock out', 'چوونەدەرەوە', 'تسجيل الخروج'],
  reportDuration: ['Duration', 'ماوە', 'المدة'],
  reportDone: ['Done', 'تەواو', 'تم'],
  reportGenerated: ['Generated', 'دروستکراوە', 'تاريخ الإنشاء'],
  reportDate: ['Date', 'بەروار', 'التاريخ'],
  reportDay: ['Day', 'ڕۆژ', 'اليوم'],
  reportPage: ['Page', 'لاپەڕە', 'صفحة'],
  reportContractError: [
    'The attendance report response does not match the mobile app contract.',
    'وەڵامی ڕاپۆرتی ئامادەبوون لەگەڵ گرێبەستی ئەپی مۆبایل ناگونجێت.',
    'استجابة تقرير الحضور لا تطابق عقد تطبيق الجوال.',
  ],
  reportLoadError: [
    'Unable to load the attendance report right now.',
    'ئێستا ناتوانرێت ڕاپۆرتی ئامادەبوون بار بکرێت.',
    'تعذر تحميل تقرير الحضور الآن.',
  ],
  reportPdfSaved: ['Attendance report saved.', 'ڕاپۆرتی ئامادەبوون پاشەکەوت کرا.', 'تم حفظ تقرير الحضور.'],
  reportPdfOpenFailed: [
    'Unable to open the downloaded attendance report.',
    'ناتوانرێت ڕاپۆرتی ئامادەبوونی داگیراو بکرێتەوە.',
    'تعذر فتح تقرير الحضور الذي تم تنزيله.',
  ],
  reportPdfSaveFailed: [
    'Unable to save the attendance report right now.',
    'ئێستا ناتوانرێت ڕاپۆرتی ئامادەبوون پاشەکەوت بکرێت.',
    'تعذر حفظ تقرير الحضور الآن.',
  ],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
