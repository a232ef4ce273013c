/*
 * Draws a projected label and a projected block of content, each handed over as a template through
 * a subject. The holder components publish their templates after their view is ready, and the
 * group subscribes once its own content is resolved. Each template received is stored on a later
 * timer turn, and the group is then marked for another check.
 */
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DestroyRef,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject } from 'rxjs';
import { FieldLabel, FieldLabelComponent } from './field-label.component';

/** What a group content hands its group. */
export interface GroupContent {
  render: TemplateRef<unknown>;
}

/** Free content under a group's label; draws nothing where it stands. */
@Component({
  selector: 'group-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-template #content><ng-content></ng-content></ng-template>',
})
export class FormFieldGroupContentComponent implements AfterViewInit {
  /**
   * A static query, so the template is already there when the hook below publishes it.
   */
  @ViewChild('content', { static: true }) private readonly content: TemplateRef<unknown> | null = null;
  /**
   * Null until the view is ready; a late subscriber still gets the last template.
   */
  readonly content$ = new BehaviorSubject<GroupContent | null>(null);

  ngAfterViewInit(): void {
    if (this.content) this.content$.next({ render: this.content });
  }
}

/** A label and a block of free content under it, without a control of its own. */
@Component({
  selector: 'form-field-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (label) {
      <div class="field-label"><ng-container *ngTemplateOutlet="label.render"></ng-container></div>
    }
    @if (content) {
      <div class="group-content"><ng-container *ngTemplateOutlet="content.render"></ng-container></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .field-label {
      margin-bottom: var(--form-label-gap);
      color: var(--form-label-color);
      font-size: var(--form-label-font-size);
      font-weight: var(--form-label-font-weight);
    }
  `,
})
export class FormFieldGroupComponent implements AfterContentInit {
  label: FieldLabel | null = null;
  content: GroupContent | null = null;

  @ContentChild(FieldLabelComponent) private readonly labelComponent: FieldLabelComponent | null = null;
  @ContentChild(FormFieldGroupContentComponent)
  private readonly contentComponent: FormFieldGroupContentComponent | null = null;
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  ngAfterContentInit(): void {
    if (this.labelComponent) {
      // The subject's initial null is skipped, so `label` stays null and its block is not drawn
      // until a template arrives.
      this.labelComponent.value$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((label) => label && this.later(() => (this.label = label)));
    }
    if (this.contentComponent) {
      this.contentComponent.content$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((content) => content && this.later(() => (this.content = content)));
    }
  }

  /**
   * The templates can arrive during a change detection pass, where changing a field the view has
   * already checked would raise Angular's development-mode error. The timer moves the change past
   * that pass, and `markForCheck` is needed because an OnPush component does not notice a plain
   * field assignment.
   */
  private later(apply: () => void): void {
    setTimeout(() => {
      apply();
      this.changes.markForCheck();
    });
  }
}
