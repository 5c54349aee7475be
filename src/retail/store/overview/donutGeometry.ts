// The ring chart's geometry: segments in a fixed order around the ring, each with its
// label outside it, labels kept apart and inside the edges.

export interface DonutDatum {
  name: string;
  value: number;
}

export interface DonutSegment extends DonutDatum {
  /** Radians, clockwise from the top. */
  start: number;
  end: number;
  label: {x: number; y: number; anchor: 'start' | 'end'};
}

export interface DonutLayout {
  segments: DonutSegment[];
  /** No figure at all: the ring is drawn empty. */
  empty: boolean;
}

const LABEL_GAP = 5;
const EDGE = 10;

export function donutLayout(data: readonly DonutDatum[], width: number, cx: number, cy: number, outer: number): DonutLayout {
  const values = data.map(d => (Number.isFinite(d.value) && d.value > 0 ? d.value : 0));
  const total = values.reduce((a, b) => a + b, 0);
  if (total === 0) {
    return {segments: [], empty: true};
  }
  let at = 0;
  const segments: DonutSegment[] = [];
  data.forEach((d, i) => {
    if (values[i] === 0) {
      return;
    }
    const sweep = (values[i] / total) * Math.PI * 2;
    const mid = at + sweep / 2;
    const right = Math.sin(mid) >= 0;
    const r = outer + 15;
    const x = Math.min(width - EDGE, Math.max(EDGE, cx + Math.sin(mid) * r));
    segments.push({
      name: d.name,
      value: values[i],
      start: at,
      end: at + sweep,
      label: {x, y: cy - Math.cos(mid) * r, anchor: right ? 'start' : 'end'},
    });
    at += sweep;
  });
  // Labels on one side stay at least LABEL_GAP apart.
  for (const side of ['start', 'end'] as const) {
    const own = segments.filter(s => s.label.anchor === side).sort((a, b) => a.label.y - b.label.y);
    for (let i = 1; i < own.length; i += 1) {
      if (own[i].label.y - own[i - 1].label.y < LABEL_GAP) {
        own[i].label.y = own[i - 1].label.y + LABEL_GAP;
      }
    }
  }
  return {segments, empty: false};
}

/** The SVG path of one ring segment. */
export function arcPath(cx: number, cy: number, inner: number, outer: number, start: number, end: number): string {
  const sweep = Math.min(end - start, Math.PI * 2 - 1e-6);
  const stop = start + sweep;
  const point = (r: number, a: number) => `${(cx + Math.sin(a) * r).toFixed(2)} ${(cy - Math.cos(a) * r).toFixed(2)}`;
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(outer, start)} A ${outer} ${outer} 0 ${large} 1 ${point(outer, stop)} L ${point(
    inner,
    stop,
  )} A ${inner} ${inner} 0 ${large} 0 ${point(inner, start)} Z`;
}
