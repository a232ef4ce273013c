/*
 * Checks how a list of animation definitions becomes a start and an end buffer, how long a buffer
 * lasts, and which style text is written from it. Tables from `AppAnimations` are used beside
 * small hand-made lists. The functions take plain data, so no component or timer is involved.
 */
import { AppAnimations } from '../../animations';
import { bufferLength, bufferStyle, prepareAnimations, type ContainerAnimation } from './container-animation';

const names = (list: readonly { type: string; stage: string }[]) => list.map((e) => `${e.type}-${e.stage}`);
/**
 * Each entry lasts 200 ms without delay unless a case overrides it, so a different buffer length
 * shows which entry was counted.
 */
const fade = (stage: string, mirror = false): ContainerAnimation => ({
  type: 'fade',
  stage,
  mirror,
  duration: 200,
  delay: 0,
  easing: 'ease',
});

describe('container animations', () => {
  it('prepare the basket line table as fade-in, slide-in, fade-out and slide-out', () => {
    const prepared = prepareAnimations(AppAnimations.Basket.BasketLineAnimations);
    expect(names(prepared.animations)).toEqual(['fade-in', 'slide-in', 'fade-out', 'slide-out']);
    expect(prepared.startAnimationBuffer.map((e) => e.call)).toEqual([
      '200ms ease 0ms 1 normal forwards running BlocksAnimFadeIn',
      '250ms ease 0ms 1 normal forwards running BlocksAnimSlideIn',
    ]);
    expect(prepared.endAnimationBuffer.map((e) => e.class)).toEqual(['blocks-anim-out', 'blocks-anim-out']);
    // appears over 250 ms; on removal stays 250 ms while it fades and slides 30 px to the left
    expect(bufferLength(prepared.startAnimationBuffer)).toBe(250);
    expect(bufferLength(prepared.endAnimationBuffer)).toBe(250);
    // Filtering keeps the list order, so index 1 of the end buffer is the slide-out, after the
    // fade-out.
    expect(prepared.endAnimationBuffer[1].inputs).toContainEqual([
      '--blocks-anim-slide-out-move-factor-x',
      '-30px',
    ]);
  });

  it.each([
    [
      'a mirrored fade-in beside its own fade-out adds no copy',
      [fade('in', true), { ...fade('out'), duration: 90 }],
      ['fade-in', 'fade-out'],
      90,
    ],
    [
      'a second entry of one type and stage does not count',
      [fade('in'), { ...fade('in'), duration: 999 }],
      ['fade-in'],
      0,
    ],
    [
      'only in entries, not mirrored: removal is not delayed',
      AppAnimations.Product.ProductListAnimations,
      ['fade-in', 'slide-in'],
      0,
    ],
    ['an empty list', [], [], 0],
  ])('%s', (_case, list, expected, endLength) => {
    // In the mirrored case the end length of 90 proves that the list's own fade-out was kept: a
    // copy of the fade-in would bring 200 ms and win the maximum.
    const prepared = prepareAnimations(list as ContainerAnimation[]);
    expect(names(prepared.animations)).toEqual(expected);
    expect(bufferLength(prepared.endAnimationBuffer)).toBe(endLength);
  });

  it('write the calls and every custom property of the active entries as the element style', () => {
    // The empty easing falls back to `ease` and the missing delay to 0 ms; `hor` becomes the x
    // factor and `ver` the y factor.
    const prepared = prepareAnimations([
      { type: 'scale', stage: 'out', duration: 100, easing: '', scaleFactor: { hor: 2, ver: 3 } },
    ]);
    expect(bufferStyle(prepared.endAnimationBuffer)).toBe(
      '--blocks-animation: 100ms ease 0ms 1 normal forwards running BlocksAnimScaleOut; ' +
        '--blocks-anim-scale-out-duration: 100ms; --blocks-anim-scale-out-delay: 0ms; --blocks-anim-scale-out-easing: ease; ' +
        '--blocks-anim-scale-out-scale-factor-x: 2; --blocks-anim-scale-out-scale-factor-y: 3',
    );
    // Without entries both joined parts are empty, so just the property name and the separators
    // remain.
    expect(bufferStyle([])).toBe('--blocks-animation: ; ');
  });
});
