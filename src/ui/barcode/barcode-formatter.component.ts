import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ErrorHandler,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  inject,
  viewChild,
} from '@angular/core';
import { InvalidBarcodeFormatException, InvalidCodePerFormatException } from '../../core/errors';

const EAN13 = 'EAN13';
const EAN13_LENGTH = 13;
/** Delay of the first drawing once the view is in place. */
const FIRST_DRAW_DELAY = 50;
/** A changed code is drawn this long after its last change. */
const CODE_CHANGE_DELAY = 1000;

/** What the formatter asks of the barcode renderer: draw or throw. */
export type BarcodeRenderer = (
  surface: HTMLCanvasElement,
  code: string,
  options: { displayValue: boolean; background: string; format: string },
) => void;

// The renderer is only loaded once a code is drawn: it stays out of the start-up bundle.
async function loadRenderer(): Promise<BarcodeRenderer> {
  const { default: JsBarcode } = await import('jsbarcode');
  return (surface, code, options) => JsBarcode(surface, code, options);
}

/**
 * Draws a code as an EAN-13 barcode on a hidden canvas and shows it as a PNG image, or an error
 * text when the renderer refuses the code.
 */
@Component({
  selector: 'blocks-barcode-formatter',
  standalone: false,
  templateUrl: './barcode-formatter.component.html',
  styleUrl: './barcode-formatter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeFormatterComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() displayValue = false;
  @Input() code: string | number | null = null;
  @Input() format: string | null = null;
  @Output('on-change') readonly changed = new EventEmitter<void>();
  @Output('on-invalid') readonly refused = new EventEmitter<void>();

  isWorking = true;
  isValid = false;
  base64Value: string | null = null;

  /** The renderer; replaceable in tests. */
  renderer: () => Promise<BarcodeRenderer> = loadRenderer;

  private readonly surface = viewChild.required<ElementRef<HTMLCanvasElement>>('surface');
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changes = inject(ChangeDetectorRef);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    const code = changes['code'];
    if (code && !code.isFirstChange()) this.schedule(CODE_CHANGE_DELAY);
  }

  ngAfterViewInit(): void {
    if (this.format && this.code !== null && this.code !== undefined && String(this.code) !== '') {
      this.schedule(FIRST_DRAW_DELAY);
    }
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private schedule(delay: number): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.draw();
    }, delay);
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The code at the format's length, or null when there is none to draw. */
  verifyCode(): string | null {
    const format = this.format ?? '';
    if (format !== EAN13) throw new InvalidBarcodeFormatException(format);
    if (this.code === null || this.code === undefined) return null;
    const code = String(this.code);
    if (code.length > EAN13_LENGTH) throw new InvalidCodePerFormatException(code, format);
    // An empty code would pad to thirteen zeros, a valid number that is nobody's code.
    return code === '' ? null : code.padStart(EAN13_LENGTH, '0');
  }

  private async draw(): Promise<void> {
    let code: string | null;
    try {
      code = this.verifyCode();
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    this.isWorking = true;
    this.changes.markForCheck();
    const drawn = code === null ? null : await this.generate(code);
    this.base64Value = drawn;
    this.isValid = drawn !== null;
    this.isWorking = false;
    this.changes.markForCheck();
    if (drawn !== null) this.changed.emit();
    else this.refused.emit();
  }

  private async generate(code: string): Promise<string | null> {
    const surface = this.surface().nativeElement;
    try {
      const render = await this.renderer();
      render(surface, code, {
        displayValue: this.displayValue,
        background: 'transparent',
        format: this.format ?? '',
      });
      return surface.toDataURL('image/png', 1);
    } catch {
      return null;
    }
  }
}
