import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  contentChild,
  contentChildren,
  effect,
  inject,
} from '@angular/core';
import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { BehaviorSubject } from 'rxjs';
import { sinkAway } from './infinite-loader.animation';
import { ListHeaderComponent, ListItemDirective } from './list-item.component';
import { LIST_ITEM_SIZE_GUESS, MeasuredItemsScrollStrategy } from './list-scroll-strategy';

/** A scrolling element, or a component that exposes one (the page frame). */
export type ListContainer = HTMLElement | { readonly element: HTMLElement };

/**
 * A long list of which only the items near the visible part of its scroll parent are rendered.
 * Reports `scroll-end` once per armed detector when the parent comes within the threshold of its
 * end; the owner arms again after loading the next page.
 */
@Component({
  selector: 'blocks-list',
  standalone: false,
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: () =>
        new MeasuredItemsScrollStrategy(
          8,
          inject(LIST_ITEM_SIZE_GUESS, { optional: true }) ?? undefined,
          inject(NgZone),
        ),
    },
  ],
})
export class ListComponent implements OnChanges, OnDestroy {
  @Input() buffer = 8;
  /** Accepted; changes nothing. */
  @Input('refresh-on-change') refreshOnChange = false;
  @Input('scroll-end-threshold') scrollEndThreshold = 200;
  @Input() container: ListContainer | null = null;
  @Output('scroll-end') readonly scrollEnd = new EventEmitter<void>();

  private readonly items = contentChildren(ListItemDirective);
  /** The first header child, or none. */
  readonly header = contentChild(ListHeaderComponent);

  readonly listItems = new BehaviorSubject<ListItemDirective[]>([]);
  listInfiniteLoader = false;
  @ViewChild('loaderRow') private loaderRow?: ElementRef<HTMLElement>;
  /** The hidden loader's sinking away; its row stays until it ends. */
  protected sinking: Animation | null = null;

  private readonly strategy = inject(VIRTUAL_SCROLL_STRATEGY) as MeasuredItemsScrollStrategy;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private detector: { element: HTMLElement; listener: () => void } | null = null;

  get scrollParent(): HTMLElement | null {
    const container = this.container;
    if (!container) return null;
    return container instanceof HTMLElement ? container : container.element;
  }

  ngOnChanges(): void {
    this.strategy.setBuffer(this.buffer);
  }

  constructor() {
    // Publishes the item children once they are in place and again on every change of them.
    effect(() => this.listItems.next([...this.items()]));
  }

  ngOnDestroy(): void {
    this.disarm();
  }

  /**
   * Arms the scroll-end detector on the container. Arming while one is armed keeps that one, so
   * one arrival at the end is one report (two would load a page twice).
   */
  attachScrollEndObserver(): void {
    const element = this.scrollParent;
    if (!element || this.detector) return;
    const listener = () => {
      const rest = element.scrollHeight - element.clientHeight - this.scrollEndThreshold;
      if (element.scrollTop < rest) return;
      this.disarm();
      this.zone.run(() => this.scrollEnd.emit());
    };
    this.detector = { element, listener };
    this.zone.runOutsideAngular(() => element.addEventListener('scroll', listener, { passive: true }));
  }

  enableInfiniteLoader(): void {
    this.listInfiniteLoader = true;
    // Shown again while it sinks: the row stays and is back in its place.
    this.sinking?.cancel();
    this.changes.markForCheck();
  }

  disableInfiniteLoader(): void {
    if (!this.listInfiniteLoader) return;
    this.listInfiniteLoader = false;
    const sinking = sinkAway(this.loaderRow?.nativeElement);
    if (sinking) {
      this.sinking = sinking;
      const gone = () => {
        if (this.sinking !== sinking) return;
        this.zone.run(() => {
          this.sinking = null;
          this.changes.markForCheck();
        });
      };
      sinking.finished.then(gone, gone);
    }
    this.changes.markForCheck();
  }

  trackItem(_index: number, item: ListItemDirective): ListItemDirective {
    return item;
  }

  private disarm(): void {
    if (!this.detector) return;
    this.detector.element.removeEventListener('scroll', this.detector.listener);
    this.detector = null;
  }
}
