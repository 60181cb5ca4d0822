import { useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type View } from 'react-native';

import type { TextDirection } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';

/** Where a menu's anchor view lies in the window, measured from the window's top left corner. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The room a menu keeps from either side of the window. */
export const MENU_WINDOW_MARGIN = 8;

/** Which of the anchor's edges the menu lines up with, when it fits. */
export type MenuEdge = 'start' | 'end';

/** The widest a menu may be: the window less the margin on both sides. */
export function menuMaxWidth(windowWidth: number): number {
  return Math.max(0, windowWidth - 2 * MENU_WINDOW_MARGIN);
}

/**
 * The menu's distance from the window's start edge. It lines up with the anchor's `edge`; where that would run
 * past a side of the window it lines up with the anchor's other edge, and it never comes nearer a side of the window
 * than the margin, so an anchor near either side keeps its menu on screen in both directions.
 */
export function menuStartInset(
  anchor: MenuAnchor,
  menuWidth: number,
  direction: TextDirection,
  windowWidth: number,
  edge: MenuEdge = 'start',
): number {
  const anchorStart = direction === 'rtl' ? windowWidth - (anchor.x + anchor.width) : anchor.x;
  const withStarts = anchorStart;
  const withEnds = anchorStart + anchor.width - menuWidth;
  const first = MENU_WINDOW_MARGIN;
  const last = windowWidth - MENU_WINDOW_MARGIN - menuWidth;
  const inset = edge === 'start' ? (withStarts <= last ? withStarts : withEnds) : withEnds >= first ? withEnds : withStarts;
  return Math.max(first, Math.min(inset, last));
}

/**
 * The start inset of a menu whose width comes from its entries: the menu reports its width through `onLayout`
 * and stays unplaced (to be drawn invisible) until both it and the anchor are measured.
 */
export function useMenuStartInset(anchor: MenuAnchor | null, edge: MenuEdge = 'start') {
  const { direction } = useL10n();
  const window = useWindowDimensions();
  const [menuWidth, setMenuWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setMenuWidth(event.nativeEvent.layout.width);
  const placed = anchor !== null && menuWidth !== null;
  return {
    start: placed ? menuStartInset(anchor, menuWidth, direction, window.width, edge) : 0,
    maxWidth: menuMaxWidth(window.width),
    placed,
    onLayout,
  };
}

/** A menu that hangs from a view: `show` opens it and measures the view; the anchor is null until then. */
export function useAnchoredMenu() {
  const anchorView = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const show = () => {
    setAnchor(null);
    setOpen(true);
    anchorView.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const hide = () => setOpen(false);
  return { anchorView, open, anchor, show, hide };
}
