import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BrowserAnimationsModule } from '@angular/platform-browser/animations';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListModule } from './list.module';
import { ListComponent } from './list.component';

describe('ListComponent scroll-end detection', () => {
  let fixture: ComponentFixture<ListComponent>;
  let list: ListComponent;
  let container: HTMLElement;
  let ends: number;

  // A container 800 px high over 3000 px of content.
  function scrollTo(top: number): void {
    container.scrollTop = top;
    container.dispatchEvent(new Event('scroll'));
  }

  function create(threshold?: number): void {
    fixture = TestBed.createComponent(ListComponent);
    list = fixture.componentInstance;
    fixture.componentRef.setInput('container', container);
    if (threshold !== undefined) fixture.componentRef.setInput('scroll-end-threshold', threshold);
    list.scrollEnd.subscribe(() => ends++);
    fixture.detectChanges();
  }

  beforeEach(() => {
    ends = 0;
    container = document.createElement('div');
    Object.defineProperty(container, 'scrollHeight', { value: 3000 });
    Object.defineProperty(container, 'clientHeight', { value: 800 });
    TestBed.configureTestingModule({
      imports: [ListModule, TranslateModule.forRoot(), BrowserAnimationsModule],
    });
  });

  it.each([
    [undefined, 1999, 2000],
    [310, 1889, 1890],
  ])('with threshold %s reports at %s + 1 px and not before', (threshold, before, at) => {
    create(threshold);
    list.attachScrollEndObserver();
    scrollTo(before);
    expect(ends).toBe(0);
    scrollTo(at);
    expect(ends).toBe(1);
  });

  it('reports one arrival once however often it was armed, and nothing until armed again', () => {
    create();
    list.attachScrollEndObserver();
    list.attachScrollEndObserver();
    scrollTo(2100);
    scrollTo(2200);
    expect(ends).toBe(1);
    list.attachScrollEndObserver();
    scrollTo(2300);
    expect(ends).toBe(2);
  });

  it('stops listening when removed', () => {
    create();
    list.attachScrollEndObserver();
    fixture.destroy();
    scrollTo(2500);
    expect(ends).toBe(0);
  });

  it('keeps one loader row however often it is shown', () => {
    create();
    list.enableInfiniteLoader();
    list.enableInfiniteLoader();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.blocks-list-loader')).toHaveLength(1);
    list.disableInfiniteLoader();
    list.disableInfiniteLoader();
    expect(list.listInfiniteLoader).toBe(false);
  });
});
