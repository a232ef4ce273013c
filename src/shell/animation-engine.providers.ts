import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  RendererFactory2,
  type RendererType2,
  ViewEncapsulation,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';

// A renderer type that carries animations, asked for once: that is what starts the engine's load.
const ENGINE_PROBE: RendererType2 = {
  id: 'animation-engine-start',
  encapsulation: ViewEncapsulation.None,
  styles: [],
  data: { animation: [] },
};

/**
 * The animation engine in a chunk of its own, fetched after the initial files. Its load starts
 * before the first component renders: renderers made before that never switch over to the
 * engine, and elements they remove would leave without their animation.
 */
export function provideAnimationEngine(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAnimationsAsync(),
    provideEnvironmentInitializer(() => void inject(RendererFactory2).createRenderer(null, ENGINE_PROBE)),
  ]);
}
