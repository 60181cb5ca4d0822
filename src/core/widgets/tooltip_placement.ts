import type { MenuAnchor } from './anchored_menu';

/** The room a tooltip keeps from the window's sides, and from its anchor. */
export const TOOLTIP_WINDOW_MARGIN = 8;
export const TOOLTIP_GAP = 4;

export interface TooltipSize {
  readonly width: number;
  readonly height: number;
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/**
 * The tooltip's top left corner in the window, whatever the language's direction: centred on its anchor, below it,
 * or above it where the window has no room below; shifted sideways so that it stays inside the window with the
 * margin (a tooltip as wide as the window less the margins starts at the left margin).
 */
export function tooltipPosition(anchor: MenuAnchor, tooltip: TooltipSize, window: WindowSize): { left: number; top: number } {
  const centred = anchor.x + (anchor.width - tooltip.width) / 2;
  const left = clamp(centred, TOOLTIP_WINDOW_MARGIN, window.width - TOOLTIP_WINDOW_MARGIN - tooltip.width);
  const below = anchor.y + anchor.height + TOOLTIP_GAP;
  const fitsBelow = below + tooltip.height <= window.height - TOOLTIP_WINDOW_MARGIN;
  const top = fitsBelow ? below : Math.max(TOOLTIP_WINDOW_MARGIN, anchor.y - TOOLTIP_GAP - tooltip.height);
  return { left, top };
}
