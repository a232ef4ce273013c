import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { iconMarkup } from './icon-table';

// Each name's SVG is parsed once: a tile of a long list draws three icons, and parsing the markup
// every time cost more than copying the parsed nodes.
const parsedIcons = new Map<string, DocumentFragment>();

function parsed(document: Document, name: string, markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  parsedIcons.set(name, template.content);
  return template.content;
}

/** The icon's nodes to place: at once when its SVG is at hand, else once it has come. */
function iconNodes(document: Document, name: string): Node | Promise<Node> {
  const known = parsedIcons.get(name);
  if (known) return document.importNode(known, true);
  const keep = (markup: string): Node => document.importNode(parsed(document, name, markup), true);
  const markup = iconMarkup(name);
  return typeof markup === 'string' ? keep(markup) : markup.then(keep);
}

/** Parses the named icons not parsed yet whose SVG is at hand, so their first drawing only copies. */
export function parseIcons(document: Document, names: readonly string[]): void {
  for (const name of names) {
    const markup = parsedIcons.has(name) ? null : iconMarkup(name);
    if (typeof markup === 'string') parsed(document, name, markup);
  }
}

/**
 * An icon of the icon table drawn in place, looking as `ion-icon` draws it. For controls repeated
 * in every tile of a long list: `ion-icon` builds a shadow root and parses its SVG per instance,
 * which is most of a tile's cost. The markup is the bundle's own table, never outside text.
 */
@Component({
  selector: 'qz-inline-icon',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The SVG is set as markup, so the rules cannot be scoped by the template's attributes.
  encapsulation: ViewEncapsulation.None,
  host: { 'aria-hidden': 'true' },
  styles: `
    qz-inline-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: strict;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    qz-inline-icon svg {
      display: block;
      width: 100%;
      height: 100%;
      stroke: currentColor;
    }
    qz-inline-icon .ionicon-fill-none {
      fill: none;
    }
    qz-inline-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
})
export class InlineIconComponent implements OnChanges {
  /** A name from `iconName`. */
  @Input({ required: true }) name = '';

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  ngOnChanges(): void {
    const name = this.name;
    const nodes = iconNodes(this.document, name);
    if (!(nodes instanceof Promise)) {
      this.host.replaceChildren(nodes);
      return;
    }
    this.host.replaceChildren();
    nodes.then(
      (later) => {
        if (this.name === name) this.host.replaceChildren(later);
      },
      () => undefined,
    );
  }
}
