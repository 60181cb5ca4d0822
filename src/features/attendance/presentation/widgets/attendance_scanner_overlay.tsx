import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ScanRect } from '@/core/platform/barcode_scanner';

const WINDOW_RADIUS = 18;
const CORNER_MARK = 34;

export interface AttendanceScannerOverlayProps {
  readonly width: number;
  readonly height: number;
  readonly scanWindow: ScanRect;
  readonly accentColor: string;
}

/** The rounded scan window as a path (clockwise from the top edge). */
function roundedWindow({ x, y, width, height }: ScanRect): string {
  const r = WINDOW_RADIUS;
  return [
    `M${x + r} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width} ${y + r}`,
    `V${y + height - r}A${r} ${r} 0 0 1 ${x + width - r} ${y + height}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + height - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}

/** From each corner of the (unrounded) window, one mark along each of its two edges, pointing inwards. */
function cornerMarks({ x, y, width, height }: ScanRect): string {
  const right = x + width;
  const bottom = y + height;
  const m = CORNER_MARK;
  return [
    `M${x} ${y}h${m}M${x} ${y}v${m}`,
    `M${right} ${y}h${-m}M${right} ${y}v${m}`,
    `M${x} ${bottom}h${m}M${x} ${bottom}v${-m}`,
    `M${right} ${bottom}h${-m}M${right} ${bottom}v${-m}`,
  ].join('');
}

/**
 * Darkens everything but the scan window, outlines it and marks its corners in the accent colour. It lets every
 * touch through, and draws again only when the window or the colour changes.
 */
export const AttendanceScannerOverlay = memo(function AttendanceScannerOverlay({
  width,
  height,
  scanWindow,
  accentColor,
}: AttendanceScannerOverlayProps) {
  const window = roundedWindow(scanWindow);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-overlay">
      <Path d={`M0 0H${width}V${height}H0Z${window}`} fill="#000000" fillOpacity={0.58} fillRule="evenodd" />
      <Path d={window} fill="none" stroke="#FFFFFF" strokeOpacity={0.92} strokeWidth={2} />
      <Path d={cornerMarks(scanWindow)} fill="none" stroke={accentColor} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
},
sameOverlay);

function sameOverlay(a: AttendanceScannerOverlayProps, b: AttendanceScannerOverlayProps): boolean {
  const { scanWindow: w, accentColor } = a;
  const { scanWindow: v } = b;
  return (
    a.width === b.width &&
    a.height === b.height &&
    accentColor === b.accentColor &&
    w.x === v.x &&
    w.y === v.y &&
    w.width === v.width &&
    w.height === v.height
  );
}
