/*
 * Holds the wording of the student materials page in three languages. Each entry lists English,
 * Central Kurdish and Arabic in that order, and the entries that carry a number are functions that
 * build the same three texts around it.
 */
import type { TextTriple } from '@/l10n/app_language';
import { en, ckb, ar } from '@/l10n/text_forms';

/**
 * The satisfies clause checks that each entry is a TextTriple or a function returning one, while
 * the object keeps its exact keys, so a misspelt key fails to compile where it is used.
 */
export const studentMaterialsTexts = {
  // For a count of 3 the English text reads "3 resources".
  studentMaterialsCount: (count: number): TextTriple => [en`${count} resources`, ckb`${count} سەرچاوە`, ar`${count} موارد`],
  studentMaterialsAllSubjects: ['All subjects', 'هەموو وانەکان', 'كل المواد'],
  studentMaterialsFilterBySubject: ['Filter materials by subject', 'پاڵاوتنی ماددەکان بەپێی وانە', 'تصفية المواد حسب المادة'],
  studentMaterialsEmptyTitle: ['No materials available', 'هیچ ماددەیەک بەردەست نییە', 'لا توجد مواد متاحة'],
  studentMaterialsEmptyMessage: [
    'Study materials shared for this class will appear here.',
    'ئەو ماددە خوێندنییانەی بۆ ئەم پۆلە هاوبەش دەکرێن لێرە دەردەکەون.',
    'ستظهر هنا المواد الدراسية التي يشاركها الصف.',
  ],
  // Names a subject by its id alone: id 7 gives "Subject 7" in English.
  studentMaterialsSubjectFallback: (id: number): TextTriple => [en`Subject ${id}`, ckb`وانە ${id}`, ar`المادة ${id}`],
  studentMaterialsSubject: ['Subject', 'وانە', 'المادة'],
  studentMaterialsNoFile: [
    'No file is attached to this material.',
    'هیچ فایلێک بە ئەم ماددەیەوە هاوپێچ نەکراوە.',
    'لا يوجد ملف مرفق بهذه المادة.',
  ],
  studentMaterialsOpenFile: ['Open material file', 'فایلی ماددە بکەرەوە', 'فتح ملف المادة'],
  studentMaterialsOpenFailed: ['Unable to open this material file.', 'ناتوانرێت فایلی ئەم ماددەیە بکرێتەوە.', 'تعذر فتح ملف هذه المادة.'],
} as const satisfies Record<string, TextTriple | ((...args: never[]) => TextTriple)>;
