import { isFormatError } from '@/core/errors/errors';
import type { TextTriple } from '@/l10n/app_language';
import { TeacherStudentsException } from '@/features/teacher/data/teacher_students_exception';
import { teacherStudentsTexts } from './teacher_students_texts';

/** What a students screen says about a failure: the server's or status text, the contract mismatch, else its own text. */
export function teacherStudentsErrorMessage(t: (triple: TextTriple) => string, error: unknown, fallback: TextTriple): string {
  if (error instanceof TeacherStudentsException) return error.message;
  if (isFormatError(error)) return t(teacherStudentsTexts.teacherStudentsContractMismatch);
  return t(fallback);
}
