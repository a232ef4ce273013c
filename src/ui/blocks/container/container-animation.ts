/** Lengths per axis: `hor` horizontal, `ver` vertical, `per` depth. */
export interface MoveFactor {
  hor: string | number;
  ver: string | number;
  per: string | number;
}

/** One entry or exit effect of `blocks-container`. */
export interface ContainerAnimation {
  /** Keyframe family: "fade", "slide" or "scale". */
  type: string;
  /** "in" plays on appearing; anything else on removal. */
  stage: string;
  /** Also play the opposite stage with the same settings. */
  mirror?: boolean;
  duration?: number;
  delay?: number;
  easing?: string;
  /** Slide only: start offset of a slide-in, end offset of a slide-out. */
  moveFactor?: string | number | MoveFactor;
  /** Scale only: start scale of a scale-in. */
  scaleFactor?: number | { hor: number; ver: number };
}

/** One prepared definition: its custom properties, its class and its animation call. */
export interface BufferEntry {
  animation: ContainerAnimation;
  inputs: [string, string][];
  class: string;
  call: string;
}

export interface PreparedAnimations {
  animations: ContainerAnimation[];
  startAnimationBuffer: BufferEntry[];
  endAnimationBuffer: BufferEntry[];
}

const opposite = (stage: string) => (stage === 'in' ? 'out' : 'in');
const sameKind = (a: ContainerAnimation, b: ContainerAnimation) => a.type === b.type && a.stage === b.stage;

/**
 * The first entry of each type and stage, mirrored entries copied to the opposite stage unless
 * the list already has that type in the opposite stage; "in" entries start, the others end.
 */
export function prepareAnimations(list: readonly ContainerAnimation[]): PreparedAnimations {
  const kept = list.filter((entry, index) => list.findIndex((other) => sameKind(entry, other)) === index);
  const mirrored = kept.filter(
    (entry) =>
      entry.mirror &&
      !kept.some((other) => other.type === entry.type && other.stage === opposite(entry.stage)),
  );
  const animations = [
    ...kept,
    ...mirrored.map((entry) => ({ ...entry, stage: opposite(entry.stage), mirror: false })),
  ];
  const entries = animations.map(bufferEntry);
  return {
    animations,
    startAnimationBuffer: entries.filter((entry) => entry.animation.stage === 'in'),
    endAnimationBuffer: entries.filter((entry) => entry.animation.stage !== 'in'),
  };
}

export function bufferEntry(animation: ContainerAnimation): BufferEntry {
  const prefix = `--blocks-anim-${animation.type}-${animation.stage}`;
  const easing = animation.easing || 'ease';
  const inputs: [string, string][] = [
    [`${prefix}-duration`, milliseconds(animation.duration)],
    [`${prefix}-delay`, milliseconds(animation.delay)],
    [`${prefix}-easing`, easing],
  ];
  if (animation.type === 'scale') {
    const factor = animation.scaleFactor;
    const [x, y] = typeof factor === 'object' ? [factor.hor, factor.ver] : [factor, factor];
    inputs.push([`${prefix}-scale-factor-x`, String(x)], [`${prefix}-scale-factor-y`, String(y)]);
  }
  if (animation.type === 'slide') {
    const factor = animation.moveFactor;
    const [x, y, z] =
      typeof factor === 'object' ? [factor.hor, factor.ver, factor.per] : [factor, factor, factor];
    inputs.push(
      [`${prefix}-move-factor-x`, String(x)],
      [`${prefix}-move-factor-y`, String(y)],
      [`${prefix}-move-factor-z`, String(z)],
    );
  }
  const keyframes = `BlocksAnim${capitalise(animation.type)}${animation.stage === 'in' ? 'In' : 'Out'}`;
  return {
    animation,
    inputs,
    class: `blocks-anim-${animation.stage}`,
    call: `${animation.duration ?? 0}ms ${easing} ${animation.delay ?? 0}ms 1 normal forwards running ${keyframes}`,
  };
}

/** The longest `duration` + `delay` of the buffer, 0 when it is empty. */
export function bufferLength(buffer: readonly BufferEntry[]): number {
  return Math.max(0, ...buffer.map(({ animation }) => (animation.duration ?? 0) + (animation.delay ?? 0)));
}

/** The container's own style: the calls of the active entries, then all their custom properties. */
export function bufferStyle(active: readonly BufferEntry[]): string {
  const calls = active.map((entry) => entry.call).join(', ');
  const inputs = active.flatMap((entry) => entry.inputs.map(([key, value]) => `${key}: ${value}`)).join('; ');
  return `--blocks-animation: ${calls}; ${inputs}`;
}

function milliseconds(value: number | undefined): string {
  return value ? `${value}ms` : '0ms';
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
