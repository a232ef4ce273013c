import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { getPlatforms, isPlatform } from './mobile-kit-core';
import { Subject, type Subscription } from 'rxjs';

type PlatformName = Parameters<typeof isPlatform>[1];

/** What a hardware back-button event hands its subscribers: a way to take part by priority. */
export interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

export class BackButtonEmitter extends Subject<BackButtonEventDetail> {
  constructor(private readonly zone: NgZone) {
    super();
  }

  subscribeWithPriority(
    priority: number,
    callback: (processNextHandler: () => void) => unknown,
  ): Subscription {
    return this.subscribe((detail) =>
      detail.register(priority, (next) => this.zone.run(() => callback(next)) as Promise<unknown> | void),
    );
  }
}

/**
 * The mobile kit's platform: its device tests and the web view's pause, resume, back-button and
 * resize events, inside the zone. It is the kit's own platform check and event names, kept apart
 * from the kit's Angular bindings so the start-up files do not carry them (those bindings share one
 * module with every form control and overlay of the kit).
 */
@Injectable({ providedIn: 'root' })
export class MobilePlatform {
  private readonly zone = inject(NgZone);
  private readonly doc = inject(DOCUMENT);
  private readonly win = this.doc.defaultView;
  private readonly readyPromise: Promise<string>;

  readonly backButton = new BackButtonEmitter(this.zone);
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  readonly resize = new Subject<void>();

  constructor() {
    this.follow(this.pause, this.doc, 'pause');
    this.follow(this.resume, this.doc, 'resume');
    this.follow(this.backButton, this.doc, 'ionBackButton');
    this.follow(this.resize, this.win, 'resize');
    const cordova = (this.win as { cordova?: unknown } | null)?.cordova;
    this.readyPromise = cordova
      ? new Promise((resolve) =>
          this.doc.addEventListener('deviceready', () => resolve('cordova'), { once: true }),
        )
      : Promise.resolve('dom');
  }

  /** Resolves once native calls can be made: at once in a browser, with the web view's ready event. */
  ready(): Promise<string> {
    return this.readyPromise;
  }

  is(name: PlatformName): boolean {
    return this.win !== null && isPlatform(this.win, name);
  }

  platforms(): string[] {
    return this.win ? getPlatforms(this.win) : [];
  }

  isPortrait(): boolean {
    return this.win?.matchMedia?.('(orientation: portrait)').matches ?? true;
  }

  isLandscape(): boolean {
    return !this.isPortrait();
  }

  private follow<T>(subject: Subject<T>, target: EventTarget | null, name: string): void {
    // The phone bridge may replace addEventListener, which takes handlers out of the zone.
    target?.addEventListener(name, (event) =>
      this.zone.run(() => subject.next((event as CustomEvent<T> | null)?.detail as T)),
    );
  }
}
