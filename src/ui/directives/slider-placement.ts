/** Where a slider's handle may go: 0 to `travel` pixels from the track's left edge. */
export interface SliderGeometry {
  trackWidth: number;
  travel: number;
}

/** A handle placement: its value and how far it moves right, in pixels. */
export interface SliderPlacement {
  value: number;
  offset: number;
}

/** A continuous slider: the value at movement `m`, rounded to `decimals`, and where that value sits. */
export function placeContinuous(
  m: number,
  min: number,
  max: number,
  geometry: SliderGeometry,
  decimals = 1,
): SliderPlacement {
  const span = max - min;
  if (span === 0 || geometry.travel <= 0) return { value: min, offset: 0 };
  const factor = 10 ** decimals;
  const valueOffset = Math.round(((span * m) / geometry.travel) * factor) / factor;
  return { value: valueOffset + min, offset: (valueOffset * geometry.travel) / span };
}

/** A slider snapping to anchors: the anchor of the slot `m` falls in. */
export function placeOnAnchors(
  m: number,
  anchors: readonly number[],
  geometry: SliderGeometry,
): SliderPlacement {
  const n = anchors.length;
  const slot = geometry.travel / n;
  const index = slot > 0 ? Math.min(Math.floor(m / slot), n - 1) : 0;
  return { value: anchors[index], offset: (Math.round((index / n) * 100) / 100) * geometry.trackWidth };
}

/** Anchors as ascending numbers (texts read as decimals). */
export function sortAnchors(anchors: readonly (number | string)[]): number[] {
  return anchors
    .map((anchor) => (typeof anchor === 'number' ? anchor : parseFloat(anchor)))
    .sort((a, b) => a - b);
}

/** The start movement of a handle for a value: the slot of the nearest anchor (the lower of two as near). */
export function anchorStart(value: number, anchors: readonly number[], travel: number): number {
  let best = 0;
  anchors.forEach((anchor, index) => {
    if (Math.abs(anchor - value) < Math.abs(anchors[best] - value)) best = index;
  });
  return (best * travel) / anchors.length;
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
