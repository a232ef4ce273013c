import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { InlineIconModule } from '../icons/inline-icon.module';
import { TranslatePipe } from '@ngx-translate/core';
import { iconName } from '../icons/icon-table';

/**
 * The frame of every page: its vertical scroll container, with an optional back bar and title
 * above the page's content. Reports back taps and, at most once per window, its scroll offset.
 */
@Component({
  selector: 'blocks-view',
  imports: [InlineIconModule, TranslatePipe],
  templateUrl: './view-container.component.html',
  styleUrl: './view-container.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.offset]': 'hasSingularOffset' },
})
export class ViewContainerComponent implements OnInit, OnDestroy {
  @Input() title: string | null = null;
  @Input('back-button') isBackButtonVisible = true;
  @Input('back-button-title') backButtonTitle: string | null = null;
  @Input('scroll-debounce') scrollDebounce = 200;
  @Output('on-back-button') readonly backButton = new EventEmitter<void>();
  @Output('on-scroll') readonly scrolled = new EventEmitter<number>();

  readonly backIcon = iconName(['far', 'arrow-left']);
  /** The frame's element: the page's scroll container. */
  readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly host = this.element;
  private readonly zone = inject(NgZone);
  private reportTimer: ReturnType<typeof setTimeout> | null = null;
  // Scroll events arrive at frame rate: only the window's end enters change detection. A page
  // that does not listen costs nothing: no read of the offset, no change detection of the page.
  private readonly onScroll = () => {
    if (this.reportTimer !== null || !this.scrolled.observed) return;
    this.reportTimer = setTimeout(() => {
      this.reportTimer = null;
      const top = this.host.scrollTop;
      this.zone.run(() => this.scrolled.emit(top));
    }, this.scrollDebounce);
  };

  get hasSingularOffset(): boolean {
    return !this.isBackButtonVisible;
  }

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => this.host.addEventListener('scroll', this.onScroll, { passive: true }));
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('scroll', this.onScroll);
    if (this.reportTimer !== null) clearTimeout(this.reportTimer);
  }

  back(): void {
    this.backButton.emit();
  }

  /** Scrolls the frame smoothly to `top` px. */
  scroll(top: number): void {
    this.host.scrollTo({ top, behavior: 'smooth' });
  }
}
