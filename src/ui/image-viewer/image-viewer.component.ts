import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  contentChildren,
  effect,
  inject,
} from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { SlideTypes } from '../../core/enums/ui-constants';
import { nextTurn } from '../../core/turns';
import type { ImageViewerClick, SlideEntry } from './slide-entry';
import { BaseSlideComponent } from './viewer-slides.component';

/**
 * A swipeable carousel showing one slide at a time across its width; advances by itself while
 * autoplay is on and reports taps on linked images.
 */
@Component({
  selector: 'blocks-image-viewer',
  standalone: false,
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageViewerComponent implements OnInit, OnDestroy {
  @Input() dots = false;
  @Input() duration = 2000;
  /** Read once, at start; `start` and `stop` switch autoplay afterwards. */
  @Input() autoplay = false;
  @Output('on-item-click') readonly itemClick = new EventEmitter<ImageViewerClick>();

  readonly slides$ = new BehaviorSubject<SlideEntry[] | null>(null);
  readonly autoplay$ = new BehaviorSubject(false);
  readonly command = new Subject<string>();
  activeImageIndex = 0;

  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  readonly slideTypes = SlideTypes;
  private readonly slideChildren = contentChildren(BaseSlideComponent);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private cancelPublish: (() => void) | null = null;

  constructor() {
    // The children's templates are ready once the view is: publish at the next turn.
    effect(() => {
      const children = this.slideChildren();
      this.cancelPublish?.();
      this.cancelPublish = nextTurn(() =>
        this.zone.run(() => {
          this.cancelPublish = null;
          this.slides$.next(children.map((child) => child.entry()).filter((entry) => entry !== null));
          // Drawn in this turn: the home page's first banner waits on it.
          this.changes.detectChanges();
        }),
      );
    });
  }

  get isAutoplayEnabled(): boolean {
    return this.autoplay$.value;
  }

  ngOnInit(): void {
    this.autoplay$.next(this.autoplay);
  }

  ngOnDestroy(): void {
    this.cancelPublish?.();
  }

  start(): void {
    if (!this.autoplay$.value) this.autoplay$.next(true);
  }

  stop(): void {
    if (this.autoplay$.value) this.autoplay$.next(false);
  }

  next(): void {
    this.command.next('next');
  }

  previous(): void {
    this.command.next('previous');
  }

  to(index: number): void {
    this.command.next('to:' + index);
  }

  onChange(index: number): void {
    this.activeImageIndex = index;
    this.changes.markForCheck();
  }

  onImageClick(entry: SlideEntry, index: number): void {
    if (entry.type === SlideTypes.IMAGE && entry.link !== null) this.itemClick.emit({ index, item: entry });
  }
}
