/*
 * Drives the barcode component through its inputs with fake timers and a stub renderer, then
 * checks what was drawn, emitted and shown. `start` builds the fixture and runs the first change
 * detection; `elapse` moves the clock and detects changes again on that same fixture, so `start`
 * has to come first in a test. `drawn` collects the codes the stub accepted and `events` the order
 * of the two outputs; both are emptied before each test.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonSpinner } from '@ionic/angular/standalone';
import { TranslateModule } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarcodeFormatterComponent, type BarcodeRenderer } from './barcode-formatter.component';

describe('BarcodeFormatterComponent', () => {
  let fixture: ComponentFixture<BarcodeFormatterComponent>;
  let formatter: BarcodeFormatterComponent;
  let handleError: ReturnType<typeof vi.fn>;
  let drawn: string[];
  let events: string[];

  // Stands in for the renderer (the browser test draws for real): refuses codes ending in "2".
  const render: BarcodeRenderer = (_surface, code) => {
    // The thirteen-digit check also refuses a code that arrives unpadded. The throw is caught in
    // the component's `generate`, which returns null, and `draw` then emits the refused output.
    if (!/^\d{13}$/.test(code) || code.endsWith('2')) throw 'invalid';
    drawn.push(code);
  };

  function start(code: string | number | null, format: string | null = 'EAN13'): void {
    fixture = TestBed.createComponent(BarcodeFormatterComponent);
    formatter = fixture.componentInstance;
    // Replaced before any timer can fire, so the dynamic import of the real renderer does not run.
    formatter.renderer = async () => render;
    fixture.componentRef.setInput('code', code);
    fixture.componentRef.setInput('format', format);
    formatter.changed.subscribe(() => events.push('change'));
    formatter.refused.subscribe(() => events.push('invalid'));
    // The first change of `code` schedules nothing in `ngOnChanges`; the 50 ms timer comes from
    // `ngAfterViewInit`, and only when code and format are both filled.
    fixture.detectChanges();
  }

  async function elapse(ms: number): Promise<void> {
    // The async variant also lets promises settle: `draw` awaits the renderer after its timer
    // fires, so the image is set only some microtasks later.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();

  beforeEach(() => {
    // Has to run before a component schedules its drawing, or that timer would be a real one.
    vi.useFakeTimers();
    drawn = [];
    events = [];
    handleError = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    TestBed.configureTestingModule({
      declarations: [BarcodeFormatterComponent],
      imports: [TranslateModule.forRoot(), IonSpinner],
      providers: [{ provide: ErrorHandler, useValue: { handleError } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['12345670', '0000012345670'],
    [12345670, '0000012345670'],
    ['123456789011', '0123456789011'],
    ['1234567890123', '1234567890123'],
    ['', null],
    [null, null],
  ])('brings %j to %j', (code, expected) => {
    // Eight digits gain five leading zeros and twelve gain one. Empty and null both give null
    // instead of thirteen zeros.
    start(code);
    expect(formatter.verifyCode()).toBe(expected);
  });

  it('draws 50 ms after the view is in place and shows the PNG', async () => {
    start('12345670');
    await elapse(49);
    expect(drawn).toEqual([]);
    expect(formatter.isWorking).toBe(true);
    await elapse(1);
    expect(drawn).toEqual(['0000012345670']);
    expect(formatter.base64Value).toBe('data:image/png;base64,AAAA');
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(events).toEqual(['change']);
  });

  it('draws a typed code once, 1000 ms after the last change; a format change alone draws nothing', async () => {
    start('1');
    await elapse(100);
    for (const code of ['12', '123', '1234567']) {
      fixture.componentRef.setInput('code', code);
      fixture.detectChanges();
      await elapse(400);
    }
    // Changes come at 100, 500 and 900 ms, each restarting the 1000 ms wait, so at 1300 ms only
    // the first code is drawn. The next 600 ms reach 1900 ms, when the last code is due.
    expect(drawn).toEqual(['0000000000001']);
    await elapse(600);
    expect(drawn).toEqual(['0000000000001', '0000001234567']);

    fixture.componentRef.setInput('format', 'EAN13');
    fixture.detectChanges();
    await elapse(2000);
    expect(drawn).toHaveLength(2);
  });

  it('shows the error text and reports on-invalid for a refused code, and for a code changed to empty', async () => {
    start('1234567890122');
    await elapse(50);
    expect(events).toEqual(['invalid']);
    expect(text()).toBe('SHARED.ERRORS.BARCODEINVALID');

    fixture.componentRef.setInput('code', '12345670');
    fixture.detectChanges();
    await elapse(1000);
    // Unlike an empty first code, a change to empty does schedule a drawing; `verifyCode` then
    // gives null and `refused` is emitted without calling the renderer.
    fixture.componentRef.setInput('code', '');
    fixture.detectChanges();
    await elapse(1000);
    expect(drawn).toEqual(['0000012345670']);
    expect(events).toEqual(['invalid', 'change', 'invalid']);
    expect(formatter.base64Value).toBeNull();
    expect(text()).toBe('SHARED.ERRORS.BARCODEINVALID');
  });

  it.each([
    ['12345678901234', 'EAN13', "Provided code '12345678901234' is not compatible with format 'EAN13'"],
    ['12345670', 'CODE128', "Provided format 'CODE128' is not recognized"],
  ])('raises %s in %s to the global handler and keeps the loader', async (code, format, message) => {
    start(code, format);
    // `verifyCode` throws inside `draw`, which returns before touching `isWorking` or emitting, so
    // the spinner stays and `events` is empty.
    await elapse(50);
    expect(handleError).toHaveBeenCalledOnce();
    expect(handleError.mock.calls[0][0].message).toContain(message);
    expect(events).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
  });

  it('draws nothing for a code that is empty when the view is first in place', async () => {
    start('');
    await elapse(5000);
    expect(events).toEqual([]);
    expect(formatter.isWorking).toBe(true);
  });
});
