import { Line, type LineProps } from 'react-native-svg';

import type { Segment } from './school_backdrop_geometry';

type SegmentLineProps = { readonly segment: Segment } & Pick<LineProps, 'stroke' | 'strokeWidth' | 'strokeLinecap'>;

/** One straight stroke of the painted backgrounds, from the segment's start to its end. */
export function SegmentLine({ segment, ...paint }: SegmentLineProps) {
  return <Line x1={segment.from.x} y1={segment.from.y} x2={segment.to.x} y2={segment.to.y} {...paint} />;
}
