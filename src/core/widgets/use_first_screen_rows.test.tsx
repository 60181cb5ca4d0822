/*
 * Records the row count of each commit of a small list, to show that `useFirstScreenRows` limits
 * only the first render and lets the following one draw everything.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { useFirstScreenRows } from './use_first_screen_rows';

/** A list that notes how many rows each of its commits drew. */
function List({ count, commits }: { count: number; commits: number[] }) {
  const shown = useFirstScreenRows()(Array.from({ length: count }, (_, index) => index));
  // Without a dependency list this runs after every commit, even when the row count is unchanged;
  // the 20-row case relies on that to record [20, 20].
  useLayoutEffect(() => {
    commits.push(shown.length);
  });
  return (
    <View>
      {shown.map((row) => (
        <Text key={row}>{`row ${row}`}</Text>
      ))}
    </View>
  );
}

describe('useFirstScreenRows', () => {
  it.each([
    ['a long list draws its first screen, then every row', 1000, [20, 1000]],
    ['a list of one screen draws every row at once', 20, [20, 20]],
    ['an empty list stays empty', 0, [0, 0]],
  ])('%s', (_, count, expected) => {
    const commits: number[] = [];
    render(<List count={count} commits={commits} />);
    expect(commits).toEqual(expected);
    expect(screen.queryAllByText(/^row /)).toHaveLength(count);
  });

  it('draws every row when the list grows later', () => {
    const commits: number[] = [];
    const view = render(<List count={5} commits={commits} />);
    // The hook has already switched to all rows by now, so growing from 5 to 300 is not cut to 20.
    view.rerender(<List count={300} commits={commits} />);
    expect(commits.at(-1)).toBe(300);
    expect(screen.getByText('row 299')).toBeOnTheScreen();
  });
});
