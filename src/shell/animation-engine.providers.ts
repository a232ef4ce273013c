import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  RendererFactory2,
  type RendererType2,
  ViewEncapsulation,
} from '@angular/core';
import {
  provideAnimationsAsync,
  ɵASYNC_ANIMATION_LOADING_SCHEDULER_FN as ENGINE_LOAD_SCHEDULER,
} from '@angular/platform-browser/animations/async';
import { AnimationEngineGate } from '../ui/animations/animation-engine-gate';

// A renderer type that carries animations, asked for once: that is what starts the engine's load.
const ENGINE_PROBE: RendererType2 = {
  id: 'animation-engine-start',
  encapsulation: ViewEncapsulation.None,
  styles: [],
  data: { animation: [] },
};

/**
 * The animation engine in a chunk of its own, fetched after the initial files. Its load is asked
 * for before the first component renders: renderers made before that never switch over to the
 * engine, and elements they remove would leave without their animation. With `deferred`, the
 * fetch itself waits for the `AnimationEngineGate`; until then elements show in their resting
 * place, so nothing on the start screen or the first page may rest in an animation's state style.
 */
export function provideAnimationEngine(options: { deferred?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAnimationsAsync(),
    ...(options.deferred
      ? [
          {
            provide: ENGINE_LOAD_SCHEDULER,
            useFactory: () => {
              const gate = inject(AnimationEngineGate);
              // The token is typed for a scheduler that returns what it runs; the engine awaits it.
              return <T>(load: () => T): T => gate.opened.then(load) as T;
            },
          },
        ]
      : []),
    provideEnvironmentInitializer(() => void inject(RendererFactory2).createRenderer(null, ENGINE_PROBE)),
  ]);
}
