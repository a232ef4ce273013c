import { DOCUMENT, Injectable, inject } from '@angular/core';

const STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '30000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgb(0 0 0 / 32%)',
};
const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  alignItems: 'center',
  gap: '16px',
  maxWidth: '270px',
  padding: '20px 24px',
  borderRadius: '8px',
  background: '#f9f9f9',
  color: '#1c1c1e',
  fontSize: '15px',
  fontWeight: '600',
};

const SPINNER_STYLE: Partial<CSSStyleDeclaration> = { flex: '0 0 28px', width: '28px', height: '28px' };

/** What `present` hands back: close it early, or wait for it to go. */
export interface TimedLoadingHandle {
  /** Removes the overlay now; a second call, or one after it went by itself, does nothing. */
  dismiss(): void;
  /** Settles once the overlay is gone, by its timer or by `dismiss`. */
  readonly closed: Promise<void>;
}

/**
 * A spinner with a text over the whole screen that closes itself after a while. Drawn with the
 * start screen's spinner: the kit's own loading overlay would carry its controls into the app's
 * first files.
 */
@Injectable({ providedIn: 'root' })
export class TimedLoadingOverlay {
  private readonly document = inject(DOCUMENT);

  present(message: string, duration: number): TimedLoadingHandle {
    const layer = this.document.createElement('div');
    Object.assign(layer.style, STYLE);
    layer.setAttribute('role', 'status');
    layer.setAttribute('aria-live', 'assertive');
    layer.dataset['testid'] = 'timed-loading';
    const box = this.document.createElement('div');
    Object.assign(box.style, BOX_STYLE);
    const spinner = this.document.createElement('ion-spinner');
    spinner.setAttribute('name', 'crescent');
    spinner.setAttribute('aria-hidden', 'true');
    // A flex item that may shrink: beside a long text the spinner would dwindle to a dot.
    Object.assign(spinner.style, SPINNER_STYLE);
    const text = this.document.createElement('span');
    // A message of two lines keeps its line break.
    text.style.whiteSpace = 'pre-line';
    text.textContent = message;
    box.append(spinner, text);
    layer.append(box);
    this.document.body.append(layer);
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const dismiss = () => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      layer.remove();
      close();
    };
    timer = setTimeout(dismiss, duration);
    return { dismiss, closed };
  }
}
