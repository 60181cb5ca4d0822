import { graphemeClusters, truncateAtEnd } from './end_truncation';

const FSI = '\u2068';
const PDI = '\u2069';

// A room of `room` characters; the invisible direction marks take no room.
const roomOf = (room: number) => (candidate: string) =>
  graphemeClusters(candidate).filter((cluster) => !/^[\u200e\u200f\u2066-\u2069]$/u.test(cluster)).length <= room;

describe('a text cut at its end', () => {
  it.each([
    // The logical start stays, whichever direction the text runs.
    ['Mathematics practice sheet', 10, 'Mathemati…'],
    ['واجب الرياضيات للأسبوع', 8, 'واجب ال…'],
    // A space before the cut gives way to the ellipsis.
    ['Mathematics practice sheet', 12, 'Mathematics…'],
    // Right to left with a left-to-right value: the label before the value is kept, the isolate it cuts is closed.
    [`التالي: ${FSI}Mathematics${PDI} في ${FSI}08:00${PDI}`, 15, `التالي: ${FSI}Mathem…${PDI}`],
    [`${FSI}Aram Jalal${PDI}: ${FSI}Is the open day on Saturday?${PDI}`, 17, `${FSI}Aram Jalal${PDI}: ${FSI}Is t…${PDI}`],
    // Letters keep their marks, and an emoji sequence stays whole or goes.
    ['Cafe\u0301 menu', 5, 'Cafe\u0301…'],
    ['مَدْرَسَة الأمل', 4, 'مَدْرَ…'],
    ['Team 👨‍👩‍👧 trip', 7, 'Team 👨‍👩‍👧…'],
    ['Team 👨‍👩‍👧 trip', 6, 'Team…'],
    // Too small for anything but the ellipsis.
    ['Mathematics', 1, '…'],
  ])('%p in a room of %p shows %p', (text, room, shown) => {
    expect(truncateAtEnd(text, roomOf(room))).toBe(shown);
  });

  it('leaves a text that fits alone', () => {
    expect(truncateAtEnd('+964 750 333 4455', roomOf(17))).toBeNull();
  });

  it('asks the room only about starts of the text, each once', () => {
    const asked: string[] = [];
    const text = 's (MATH8) - Grade 8 (8) - Section B';
    truncateAtEnd(text, (candidate) => {
      asked.push(candidate);
      return roomOf(12)(candidate);
    });
    expect(new Set(asked).size).toBe(asked.length);
    for (const candidate of asked.slice(1)) expect(text.startsWith(candidate.replace(/…$/u, ''))).toBe(true);
  });
});
