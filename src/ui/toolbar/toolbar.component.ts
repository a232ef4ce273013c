import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Input,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { SizeConstraint, SizeConstraintText } from '../../core/enums/grid-constraints.enum';
import { ConstraintFormatException, UndefinedConstraintException } from './toolbar.exceptions';

/** One attribute a toolbar child is checked for. */
export interface ToolbarConstraint {
  name: 'blocks-cell-size' | 'blocks-gap-before' | 'blocks-gap-after';
  required: boolean;
  format: RegExp;
  formatText: string;
}

/** The one-row grid a toolbar's children make. */
export interface ToolbarLayout {
  areas: string[];
  columns: string[];
}

const GAP = '.';

/**
 * Lays its direct children out as the cells of a one-row grid, widths read from attributes on
 * the children, once, when its content is first in place.
 */
@Component({
  selector: 'blocks-toolbar',
  template: '<ng-content></ng-content>',
  styleUrl: './toolbar.component.scss',
  // The children are the page's own elements: the cell rules must reach them.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarComponent implements AfterContentInit {
  /** Accepted and not used. */
  @Input('blocks-grid-areas') blocksGridAreas: string | null = null;

  readonly validatedConstraints: readonly ToolbarConstraint[] = [
    { name: 'blocks-cell-size', required: true, format: SizeConstraint, formatText: SizeConstraintText },
    { name: 'blocks-gap-before', required: false, format: SizeConstraint, formatText: SizeConstraintText },
    { name: 'blocks-gap-after', required: false, format: SizeConstraint, formatText: SizeConstraintText },
  ];

  /** The grid set on the host, or null until (or unless) the layout succeeded. */
  layout: ToolbarLayout | null = null;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly errorHandler = inject(ErrorHandler);

  ngAfterContentInit(): void {
    try {
      this.layout = this.lay(Array.from(this.host.children) as HTMLElement[]);
    } catch (failure) {
      this.errorHandler.handleError(failure);
      return;
    }
    this.host.style.setProperty('grid-template-areas', `"${this.layout.areas.join(' ')}"`);
    this.host.style.setProperty('grid-template-columns', this.layout.columns.join(' '));
  }

  // Checks and places child by child: children before a failing one keep their area names.
  private lay(children: HTMLElement[]): ToolbarLayout {
    const layout: ToolbarLayout = { areas: [], columns: [] };
    children.forEach((child, position) => {
      const number = position + 1;
      const sizes = new Map<string, string>();
      for (const constraint of this.validatedConstraints) {
        const value = child.getAttribute(constraint.name);
        if (value === null || value === '') {
          if (constraint.required) throw new UndefinedConstraintException(constraint.name, number);
          continue;
        }
        if (!constraint.format.test(value)) {
          throw new ConstraintFormatException(constraint.name, value, constraint.formatText);
        }
        sizes.set(constraint.name, value);
      }
      const area = `col${number}`;
      const before = sizes.get('blocks-gap-before');
      const after = sizes.get('blocks-gap-after');
      const cell = (name: string, width: string | undefined) => {
        if (width === undefined) return;
        layout.areas.push(name);
        layout.columns.push(width);
      };
      cell(GAP, before);
      cell(area, sizes.get('blocks-cell-size'));
      cell(GAP, after);
      child.style.setProperty('grid-area', area);
    });
    return layout;
  }
}
