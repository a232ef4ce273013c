/*
 * Drives the carousel directive through its inputs alone: streams for slides, autoplay and
 * commands, with the reported index as the only result read. Every test starts with three slides
 * on index 0, under fake timers, so that autoplay periods pass without waiting.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideTypes } from '../../core/enums/ui-constants';
import { ImageViewerModule } from './image-viewer.module';
import type { SlideEntry } from './slide-entry';

@Component({
  standalone: false,
  template: `<div
    imageViewerDirective
    [parent]="null"
    [autoplay]="autoplay$"
    [autoplay-duration]="4000"
    [items]="items$"
    [command]="command"
    (on-change)="index = $event"
  ></div>`,
})
class Host {
  readonly autoplay$ = new BehaviorSubject(false);
  readonly items$ = new BehaviorSubject<SlideEntry[] | null>(null);
  readonly command = new Subject<string>();
  /**
   * No slide has this index, so a 0 proves that the directive reported it.
   */
  index = -1;
}

/**
 * The host is not standalone, so a module has to declare it and bring in the directive.
 */
@NgModule({ declarations: [Host], imports: [ImageViewerModule] })
class HostModule {}

const slides = (count: number): SlideEntry[] =>
  Array.from({ length: count }, () => ({ type: SlideTypes.IMAGE, image: 'x.png', link: null }));

describe('ImageViewerDirective', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;

  beforeEach(() => {
    // Faked before the host exists, so that timers started during its creation are covered too.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    fixture.detectChanges();
    host.items$.next(slides(3));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reports index 0 at start', () => {
    expect(host.index).toBe(0);
  });

  // With three slides, stepping past either end wraps. A target of -1 gives the last slide and 7
  // gives the first, not 7 modulo 3. A missing or non-numeric target leaves the slide as it is,
  // and in "to:1:5" only the 1 counts.
  it.each([
    [['to:2', 'next'], 0],
    [['previous'], 2],
    [['to:-1'], 2],
    [['to:7'], 0],
    [['next', 'to:'], 1],
    [['next', 'to:abc'], 1],
    [['to:1:5'], 1],
  ])('commands %j end on slide %s', (commands, index) => {
    for (const command of commands) host.command.next(command);
    expect(host.index).toBe(index);
  });

  it('warns about an unknown command and moves nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.command.next('jump');
    expect(warn).toHaveBeenCalledWith('Undefined command jump');
    expect(host.index).toBe(0);
  });

  it('advances every period while autoplay is on, wrapping, and stops when it turns off', () => {
    host.autoplay$.next(true);
    // Three periods run 0, 1, 2 and back to 0.
    vi.advanceTimersByTime(4000 * 3);
    expect(host.index).toBe(0);
    vi.advanceTimersByTime(4000);
    expect(host.index).toBe(1);
    host.autoplay$.next(false);
    // Five periods' worth of time. Had autoplay gone on, five steps from 1 would end on 0, so the
    // check below can tell.
    vi.advanceTimersByTime(20000);
    expect(host.index).toBe(1);
  });

  it('moves to the last slide left when the slide in view is removed', () => {
    host.command.next('to:2');
    host.items$.next(slides(2));
    expect(host.index).toBe(1);
    // Wrapping from 1 to 0 shows that the directive now counts two slides.
    host.command.next('next');
    expect(host.index).toBe(0);
  });
});
