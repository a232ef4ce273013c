import {
  ComponentRef,
  Directive,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  input,
  reflectComponentType,
} from '@angular/core';
import type { Modal } from './modal';

/**
 * Creates the modal's component in its place and hands it every member of `props` (`close` and
 * `on` included) and then the handle as `modal`, all before the component initialises.
 */
@Directive({ selector: '[modal-host]', standalone: false })
export class ModalHostDirective implements OnInit, OnDestroy {
  readonly modal = input.required<Modal>();

  private readonly container = inject(ViewContainerRef);
  private hosted: ComponentRef<unknown> | null = null;

  ngOnInit(): void {
    const modal = this.modal();
    const ref = this.container.createComponent(modal.component);
    const inputs = new Set(reflectComponentType(modal.component)?.inputs.map((i) => i.templateName));
    const assign = (name: string, value: unknown): void => {
      // Declared inputs (signal inputs too) go through setInput; other members are plain fields.
      if (inputs.has(name)) ref.setInput(name, value);
      else (ref.instance as Record<string, unknown>)[name] = value;
    };
    for (const [name, value] of Object.entries(modal.props)) assign(name, value);
    assign('modal', modal);
    this.hosted = ref;
  }

  ngOnDestroy(): void {
    this.hosted?.destroy();
  }
}
