import { Children, isValidElement, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { TextDirection } from '@/l10n/app_language';
import { firstStrongDirection } from '@/l10n/bidi_text';

export type TextAlignment = 'start' | 'center' | 'end';

/** The characters a text element draws, its nested texts included. */
export function textContentOf(children: ReactNode): string {
  let text = '';
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (isValidElement<{ children?: ReactNode }>(child)) text += textContentOf(child.props.children);
  });
  return text;
}

/**
 * How a text lies: in its own direction, that of its first strong letter (left to right without one: digits, a
 * phone number), so that an English sentence keeps its full stop at its end on a right-to-left page; the app's own
 * Kurdish and Arabic texts start right to left (chooseText). Its alignment follows the page: start is the left in
 * English and the right in Kurdish and Arabic.
 */
export function appTextLayout(
  content: string,
  align: TextAlignment,
  pageDirection: TextDirection,
): Pick<TextStyle, 'writingDirection' | 'textAlign'> {
  const rtlPage = pageDirection === 'rtl';
  const textAlign: TextStyle['textAlign'] = align === 'center' ? 'center' : (align === 'start') !== rtlPage ? 'left' : 'right';
  return { writingDirection: firstStrongDirection(content) ?? 'ltr', textAlign };
}
