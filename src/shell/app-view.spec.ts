/*
 * Takes a bare subclass of `AppView` through one life: creation, a scroll, a resume, destruction
 * and a second resume. The `resume` subject and the `offsets` array stand in for the platform and
 * the scroll store, so the test drives the first and reads the second.
 */
import { Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MobilePlatform } from '../platform/mobile-platform';
import { TranslateModule } from '@ngx-translate/core';
import { Subject, type Subscription } from 'rxjs';
import { AppNavigationService } from '../catalogue/navigation/app-navigation.service';
import { AppNavigationController } from '../ui/navigation/app-navigation.controller';
import { AppScrollStateService } from '../ui/scroll/app-scroll-state.service';
import { AppView } from './app-view';

@Component({ selector: 'test-page', template: '', standalone: true })
class TestPage extends AppView {
  resumed = 0;
  /**
   * The subject neither emits nor completes, so only the page's destruction can close this
   * subscription. `destroyRef` is already set here, since base class fields are initialised before
   * those of the subclass.
   */
  readonly own: Subscription = new Subject<void>().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  override onContinue(): void {
    this.resumed++;
  }
}

describe('AppView', () => {
  it('marks the page, keeps its offset, calls onContinue at each resume until destroyed', () => {
    const resume = new Subject<void>();
    const offsets: unknown[] = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: MobilePlatform, useValue: { resume } },
        { provide: AppNavigationController, useValue: {} },
        { provide: AppNavigationService, useValue: {} },
        {
          provide: AppScrollStateService,
          useValue: {
            // `AppView` assigns `offset` rather than calling a method, so a setter is what catches
            // each record.
            set offset(record: unknown) {
              offsets.push(record);
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TestPage);
    const page = fixture.componentInstance;
    // The host class is a binding, applied only when change detection runs.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).classList).toContain('app-view');
    page.onScroll(120);
    expect(offsets).toEqual([{ scroll: 120 }]);
    resume.next();
    expect(page.resumed).toBe(1);
    fixture.destroy();
    // The subject outlives the page; a count still at 1 shows that the subscription made in the
    // constructor has ended.
    resume.next();
    expect(page.resumed).toBe(1);
    expect(page.own.closed).toBe(true);
  });
});
