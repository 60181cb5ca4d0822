import type { ScanRect } from '@/core/platform/barcode_scanner';

/** The scan window of a page w wide and h high: a square of side 0.72 × min(w, h), 220 to 300, centred at (w/2, 0.42h). */
export function scannerScanWindow(width: number, height: number): ScanRect {
  const side = Math.min(300, Math.max(220, Math.min(width, height) * 0.72));
  return { x: width / 2 - side / 2, y: 0.42 * height - side / 2, width: side, height: side };
}

/** The scanner is handed a new window only when its width or height changed by 12 or more. */
export function scanWindowChanged(handed: ScanRect | null, next: ScanRect): boolean {
  return handed === null || Math.abs(handed.width - next.width) >= 12 || Math.abs(handed.height - next.height) >= 12;
}
