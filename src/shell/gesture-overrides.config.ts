import { Injectable } from '@angular/core';
import { HammerGestureConfig } from '@angular/platform-browser';

type HammerInstance = ReturnType<HammerGestureConfig['buildHammer']>;

interface GestureManager extends HammerInstance {
  get(name: string): { set(settings: object): void } | null | undefined;
}

type HammerConstructor = new (element: HTMLElement, options?: object) => GestureManager;

/**
 * The recogniser's own defaults plus `overrides`: unlike the framework's standard settings it
 * leaves pinch and rotate off, so an element that binds a gesture keeps its pinch-zoom.
 */
@Injectable()
export class GestureOverridesConfig extends HammerGestureConfig {
  override buildHammer(element: HTMLElement): HammerInstance {
    const Hammer = (window as unknown as { Hammer: HammerConstructor }).Hammer;
    const manager = new Hammer(element, this.options);
    for (const [name, settings] of Object.entries(this.overrides)) manager.get(name)?.set(settings);
    return manager;
  }
}
