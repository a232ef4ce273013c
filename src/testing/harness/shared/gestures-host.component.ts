/*
 * Builds a Hammer recogniser on a pane from the injected gesture configuration and prints the
 * types of the events it reports. The loader has to finish first, and the status turns to ready
 * once the handler is attached, so a test should wait for that before it swipes.
 */
import { Component, ElementRef, inject, OnDestroy, viewChild, type AfterViewInit } from '@angular/core';
import { HAMMER_GESTURE_CONFIG, HAMMER_LOADER, type HammerGestureConfig } from '@angular/platform-browser';

interface Recogniser {
  on(events: string, handler: (event: { type: string }) => void): void;
  destroy(): void;
}

/**
 * Hammer splits this string at the spaces and attaches the handler to each event.
 */
const REPORTED = 'swipeleft swiperight swipeup swipedown pinchstart panstart';

/** A pane whose recogniser is built by the gesture setting its module provides; it lists what it saw. */
@Component({
  selector: 'harness-gestures-host',
  // Standalone, so each route's module (and its gesture setting) can host it.
  standalone: true,
  template: `
    <main style="font-family: sans-serif">
      <div
        #pane
        data-testid="gesture-pane"
        style="height: 60vh; margin: 16px; border-radius: 12px; background: #eef2f7; display: flex; align-items: center; justify-content: center"
      >
        Swipe here
      </div>
      <p data-testid="gesture-status">{{ status }}</p>
      <p data-testid="gestures">{{ seen.join(' ') }}</p>
    </main>
  `,
})
export class GesturesHostComponent implements AfterViewInit, OnDestroy {
  readonly pane = viewChild.required<ElementRef<HTMLElement>>('pane');
  status = 'loading';
  seen: string[] = [];
  /**
   * Neither this injection nor the loader's is optional, so the route's injectors must supply
   * both.
   */
  private readonly config: HammerGestureConfig = inject(HAMMER_GESTURE_CONFIG);
  private readonly load = inject(HAMMER_LOADER);
  private recogniser: Recogniser | null = null;

  async ngAfterViewInit(): Promise<void> {
    // The configuration's buildHammer uses the Hammer library, which must be loaded by then; the
    // pane exists because this hook runs after the view is created.
    await this.load();
    this.recogniser = this.config.buildHammer(this.pane().nativeElement) as Recogniser;
    this.recogniser.on(REPORTED, (event) => this.seen.push(event.type));
    this.status = 'ready';
  }

  ngOnDestroy(): void {
    // Still null if the page is left before the loader has finished, hence the optional call.
    this.recogniser?.destroy();
  }
}
