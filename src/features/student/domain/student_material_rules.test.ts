/*
 * Checks the order of the study materials and the subject labels drawn from them. The labels
 * depend on a fallback passed in by the caller, which names a subject by its id when it has no
 * usable name.
 */
import { Temporal } from 'temporal-polyfill';

import { studentMaterialItemCodec } from './student_materials';
import { newestStudentMaterialsFirst, studentMaterialSubjectLabel, studentMaterialSubjectLabels } from './student_material_rules';

function material(id: number, createdAt: string | null, subject: { id: number; name: string | null } = { id: 31, name: 'Mathematics' }) {
  return studentMaterialItemCodec.make({
    id,
    title: `Material ${id}`,
    description: null,
    materialFile: null,
    materialFileUrl: null,
    createdAt: createdAt === null ? null : Temporal.Instant.from(createdAt),
    subject: { ...subject, code: null },
  });
}

const fallback = (id: number) => `Subject ${id}`;

describe('the order of the materials', () => {
  it('puts the latest first, equal times and undated ones by the higher id, undated last', () => {
    const materials = [
      material(1, null),
      material(2, '2025-03-01T08:00:00Z'),
      material(3, '2025-03-05T08:00:00Z'),
      material(4, '2025-03-01T08:00:00Z'),
      material(5, null),
    ];
    // Materials 4 and 2 share one creation time, so the higher id goes first; the same rule puts 5
    // before 1 among the undated.
    expect(newestStudentMaterialsFirst(materials).map((item) => item.id)).toEqual([3, 4, 2, 5, 1]);
  });
});

describe('the subject labels', () => {
  it.each([
    ['a name', 'Art', 'Art'],
    ['a name with blanks', '  Art ', 'Art'],
    ['a blank name', '   ', 'Subject 12'],
    ['no name', null, 'Subject 12'],
  ])('with %s the label is %p', (_case, name, label) => {
    expect(studentMaterialSubjectLabel(material(1, null, { id: 12, name }), fallback)).toBe(label);
  });

  it('lists each label once in code-unit order, subjects of one name but two ids as one', () => {
    const materials = [
      material(1, null, { id: 1, name: 'art' }),
      material(2, null, { id: 2, name: 'Art' }),
      material(3, null, { id: 3, name: 'Art' }),
      material(4, null, { id: 12, name: null }),
      material(5, null, { id: 5, name: 'Biology' }),
    ];
    // Ids 2 and 3 give the same label and merge, while "art" stays apart because case counts. It
    // comes last since small letters follow capitals in code units, and the fallback label is
    // sorted among the real names.
    expect(studentMaterialSubjectLabels(materials, fallback)).toEqual(['Art', 'Biology', 'Subject 12', 'art']);
  });
});
