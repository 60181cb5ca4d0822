import { useRef, useState } from 'react';
import type { View } from 'react-native';

import type { TextDirection } from '@/l10n/app_language';

/** Where a menu's anchor view lies in the window, measured from the window's top left corner. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The menu's distance from the window's start edge that lines it up with the anchor's start edge. */
export function menuStartInset(anchor: MenuAnchor, direction: TextDirection, windowWidth: number): number {
  return direction === 'rtl' ? windowWidth - (anchor.x + anchor.width) : anchor.x;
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
