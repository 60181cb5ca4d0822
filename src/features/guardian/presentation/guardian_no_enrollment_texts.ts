/*
 * Holds the texts about a linked student who has no active enrollment this year, with the labels
 * and status words for the student's details.
 */
import type { TextTriple } from '@/l10n/app_language';

/**
 * The position in a triple decides its language: English, Central Kurdish, Arabic. The type check
 * demands a triple but cannot notice swapped languages.
 */
export const guardianNoEnrollmentTexts = {
  statusLabel: ['Status', 'دۆخ', 'الحالة'],
  statusActive: ['Active', 'چالاک', 'نشط'],
  statusInactive: ['Inactive', 'ناچالاک', 'غير نشط'],
  admissionNo: ['Admission No.', 'ژمارەی وەرگرتن', 'رقم القبول'],
  registrationNo: ['Registration No.', 'ژمارەی تۆمارکردن', 'رقم التسجيل'],
  relation: ['Relation', 'پەیوەندی', 'العلاقة'],
  noEnrollmentTitle: ['No active enrollment', 'هیچ تۆمارکردنی چالاک نییە', 'لا يوجد تسجيل نشط'],
  noEnrollmentMessage: [
    'This student is linked to the guardian account, but no active current-year enrollment was found.',
    'ئەم قوتابییە بە هەژماری سەرپەرشتیارەوە بەستراوە، بەڵام تۆمارکردنی چالاکی ساڵی ئێستا نەدۆزرایەوە.',
    'هذا الطالب مرتبط بحساب ولي الأمر، لكن لم يتم العثور على تسجيل نشط للسنة الحالية.',
  ],
} as const satisfies Record<string, TextTriple>;
