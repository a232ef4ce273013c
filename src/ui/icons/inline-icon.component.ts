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

function iconNodes(document: Document, name: string): Node {
  let parsed = parsedIcons.get(name);
  if (!parsed) {
    const template = document.createElement('template');
    template.innerHTML = iconMarkup(name);
    parsed = template.content;
    parsedIcons.set(name, parsed);
  }
  return document.importNode(parsed, true);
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
    this.host.replaceChildren(iconNodes(this.document, this.name));
  }
}
