/*
 * Lets a page write a section's parts as child elements and draws them from templates. Each part
 * wraps its projected content in an `ng-template`, so nothing appears where the part itself
 * stands. After its view is ready, the section takes the templates of the four parts into `title`,
 * `body`, `fields` and `footer` for its own view; a part left out gives null.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';

const PART_TEMPLATE = '<ng-template #content><ng-content></ng-content></ng-template>';

/** The base of the four section parts: holds its children for the section to draw. */
@Component({
  selector: 'kelmocore-disabled-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: 'This is a shared component. Do not use it directly.',
})
export class DisabledSectionComponent {
  /**
   * Static, so the template reference is there before the first change detection and the section
   * can read it later. The subclasses inherit the query and bring the `#content` it looks for.
   */
  @ViewChild('content', { static: true }) readonly render: TemplateRef<unknown> | null = null;
}

@Component({ selector: 'section-title', standalone: false, template: PART_TEMPLATE })
export class FormSectionTitleComponent extends DisabledSectionComponent {}

@Component({ selector: 'section-body', standalone: false, template: PART_TEMPLATE })
export class FormSectionBodyComponent extends DisabledSectionComponent {}

@Component({ selector: 'section-fields', standalone: false, template: PART_TEMPLATE })
export class FormSectionFieldsComponent extends DisabledSectionComponent {}

@Component({ selector: 'section-footer', standalone: false, template: PART_TEMPLATE })
export class FormSectionFooterComponent extends DisabledSectionComponent {}

/** A framed block of a form: title, body, fields and footer, always in that order. */
@Component({
  selector: 'form-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-section.component.html',
  styleUrl: './form-section.component.scss',
})
export class FormSectionComponent implements AfterViewInit {
  title: TemplateRef<unknown> | null = null;
  body: TemplateRef<unknown> | null = null;
  fields: TemplateRef<unknown> | null = null;
  footer: TemplateRef<unknown> | null = null;

  @ContentChild(FormSectionTitleComponent) private readonly titlePart: DisabledSectionComponent | null = null;
  @ContentChild(FormSectionBodyComponent) private readonly bodyPart: DisabledSectionComponent | null = null;
  @ContentChild(FormSectionFieldsComponent) private readonly fieldsPart: DisabledSectionComponent | null =
    null;
  @ContentChild(FormSectionFooterComponent) private readonly footerPart: DisabledSectionComponent | null =
    null;
  private readonly changes = inject(ChangeDetectorRef);

  ngAfterViewInit(): void {
    // Setting the four fields within the hook would change a view that Angular has just checked,
    // so they are set one turn later and the OnPush view is marked. The parts are read once, not
    // followed.
    setTimeout(() => {
      this.title = this.titlePart?.render ?? null;
      this.body = this.bodyPart?.render ?? null;
      this.fields = this.fieldsPart?.render ?? null;
      this.footer = this.footerPart?.render ?? null;
      this.changes.markForCheck();
    });
  }
}
