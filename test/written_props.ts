import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The props a drawn element (a gradient, an SVG path) was written with: the element of the test id, or the nearest
 * component around it whose props pass `written`. The test renderer draws no gradient or path, and turns colours
 * into numbers on their way to the native view.
 */
export function writtenProps(testId: string, written: (props: Record<string, unknown>) => boolean): Record<string, unknown> {
  let node: ReactTestInstance | null = screen.getByTestId(testId, { includeHiddenElements: true });
  while (node !== null && !written(node.props)) node = node.parent;
  if (node === null) throw new Error(`${testId} is not drawn.`);
  return node.props;
}

/** Where the backdrop's gradient starts and ends, as fractions of the page; its slant follows the background's loop. */
export function backdropGradient(): { start: { x: number; y: number }; end: { x: number; y: number }; colors: readonly string[] } {
  return writtenProps('school-app-backdrop-gradient', (props) => props.start !== undefined) as ReturnType<
    typeof backdropGradient
  >;
}
