import { Temporal } from 'temporal-polyfill';

import { schoolDateTime } from '@/core/time/school_time';
import { compareCodeUnits } from '@/core/ordering/code_unit_order';
import type { StudentMaterialItem } from './student_materials';

// The materials page's order and subject labels.

/** Later `createdAt` first, dated before undated; equal times and undated ones by the higher id. */
function compareMaterials(a: StudentMaterialItem, b: StudentMaterialItem): number {
  if (a.createdAt !== null && b.createdAt !== null) {
    const byTime = Temporal.PlainDateTime.compare(schoolDateTime(b.createdAt), schoolDateTime(a.createdAt));
    if (byTime !== 0) return byTime;
  } else if (a.createdAt !== null) {
    return -1;
  } else if (b.createdAt !== null) {
    return 1;
  }
  return b.id - a.id;
}

export function newestStudentMaterialsFirst(materials: readonly StudentMaterialItem[]): StudentMaterialItem[] {
  return [...materials].sort(compareMaterials);
}

/** The subject's trimmed name, or `fallback` of its id when the name is missing or blank; never empty. */
export function studentMaterialSubjectLabel(material: StudentMaterialItem, fallback: (subjectId: number) => string): string {
  const name = material.subject.name?.trim() ?? '';
  return name !== '' ? name : fallback(material.subject.id);
}

/** Each label once, in plain code-unit order: "Art" before "art". */
export function studentMaterialSubjectLabels(materials: readonly StudentMaterialItem[], fallback: (subjectId: number) => string): string[] {
  const labels = new Set(materials.map((material) => studentMaterialSubjectLabel(material, fallback)));
  return [...labels].sort(compareCodeUnits);
}
