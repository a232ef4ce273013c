import { EventEmitter, type Type } from '@angular/core';
import { AsyncSubject, Observable, Subject } from 'rxjs';
import { Utils } from '../../core/utils';
import type { ModalController } from './modal.controller';

/** Properties for the hosted component; the handle adds `close` and `on` to this very record. */
export type ModalProps = Record<string, unknown>;

/** What the hosted component receives beside its own properties. */
export interface ModalMembers {
  /** Fire with a value to close the own modal. */
  close: Subject<unknown>;
  /** Events to the opener (`onEvent` of the handle). */
  on: EventEmitter<unknown>;
}

export interface ModalOptions {
  component: Type<unknown>;
  props: ModalProps;
  /** Enter and leave animation: "fade" (default), "slide-up", "slide-down", "slide-left", "slide-right", "pop". */
  animation?: string;
}

/** The handle of one modal: created, presented once, closed once. */
export class Modal {
  readonly uniqueId = Utils.randomAlphanumeric(32);
  readonly component: Type<unknown>;
  readonly props: ModalProps;
  readonly animation: string;

  private readonly events = new EventEmitter<unknown>();
  private readonly closeRequests = new Subject<unknown>();
  private readonly result = new AsyncSubject<unknown>();
  private closed = false;

  constructor(
    readonly controller: ModalController,
    options: ModalOptions,
  ) {
    this.component = options.component;
    this.animation = options.animation || 'fade';
    this.props = options.props;
    const members: ModalMembers = { close: this.closeRequests, on: this.events };
    Object.assign(this.props, members);
  }

  /** The values the hosted component fires on its `close` member. */
  get closeRequested(): Observable<unknown> {
    return this.closeRequests.asObservable();
  }

  present(): void {
    this.controller.onPresent();
    this.controller.stack.next([...this.controller.stack.value, this]);
  }

  /**
   * Lowers the backdrop and delivers `value` to `onClose`, which then ends. Leaves the stack to the
   * controller, so hosted components close through it. A second close delivers nothing.
   */
  async close(value: unknown = null): Promise<unknown> {
    if (this.closed) return value;
    this.closed = true;
    this.controller.onClose();
    this.result.next(value);
    this.result.complete();
    return value;
  }

  /** Delivers the close value once, then ends; also to a subscriber that comes after the close. */
  onClose(): Observable<unknown> {
    return this.result.asObservable();
  }

  onEvent(): Observable<unknown> {
    return this.events.asObservable();
  }
}
