/*
 * Holds the texts for listing teacher notices and for submitting a new one, as triples in the
 * order English, Kurdish, Arabic. They cover the empty and error states, the form's fields and the
 * outcome of a submission. The three status labels are also read by the notice status table, which
 * pairs them with tones.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * As const keeps each key and text literal, and satisfies rejects an entry that is not a full
 * triple, such as one lacking its Arabic text. The two empty messages differ: one is for an
 * employee with no notices yet, the other for when there is no teacher or template to write a
 * notice with. No entry takes a parameter at present, though the type would allow it.
 */
export const employeeTeacherNoticesTexts = {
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
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
