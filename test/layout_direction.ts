import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { textDirection, type AppLanguage, type TextDirection } from '@/l10n/app_language';

// Physical sides never flip right to left; a style that treats the two sides alike (absoluteFill) is fine.
const PHYSICAL_PAIRS = [
  ['left', 'right'],
  ['marginLeft', 'marginRight'],
  ['paddingLeft', 'paddingRight'],
  ['borderLeftWidth', 'borderRightWidth'],
  ['borderLeftColor', 'borderRightColor'],
  ['borderTopLeftRadius', 'borderTopRightRadius'],
  ['borderBottomLeftRadius', 'borderBottomRightRadius'],
] as const;

function physicalSidesIn(node: ReactTestInstance): string[] {
  const found: string[] = [];
  const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
  if (style !== undefined && style !== null) {
    for (const [a, b] of PHYSICAL_PAIRS) {
      if (style[a] !== style[b]) found.push(`${String(node.type)} ${node.props.testID ?? ''} ${a}/${b}`);
    }
    if (style.textAlign === 'left' || style.textAlign === 'right') {
      // Only the direction-aware text may pick a physical alignment, and only together with its direction.
      if (style.writingDirection === undefined) found.push(`${String(node.type)} textAlign without direction`);
    }
  }
  for (const child of node.children) if (typeof child !== 'string') found.push(...physicalSidesIn(child));
  return found;
}

/**
 * The rendered screen lies under the direction root of its language and lays itself out with start and
 * end only, so that rows, insets and corners mirror right to left.
 */
export function expectDirectionalLayout(language: AppLanguage): void {
  const root = screen.getByTestId('direction-root');
  expect(StyleSheet.flatten(root.props.style).direction).toBe(language === 'en' ? 'ltr' : 'rtl');
  expect(physicalSidesIn(root)).toEqual([]);
}

/**
 * A text at the start edge of the language's page, laid out in `writing`: the text's own direction, by default the
 * language's (an app text); an English or a numeric text keeps left to right on a right-to-left page.
 */
export function startAlignment(language: AppLanguage, writing: TextDirection = textDirection(language)) {
  return { textAlign: language === 'en' ? 'left' : 'right', writingDirection: writing };
}

/** The nearest enclosing host element (a real View or Text), skipping the components between. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let current = node.parent;
  while (current !== null && typeof current.type !== 'string') current = current.parent;
  if (current === null) throw new Error('No host element encloses this one.');
  return current;
}

/** The element's style as one object. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}
