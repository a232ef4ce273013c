/*
 * Keeps basket lines in a subject and answers the basket calls from it without a backend. Creating
 * and adjusting are logged separately but share one merge, which publishes a new array to
 * subscribers and returns it to the caller.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { Line } from '../../../core/models/basket';

type Change = { itemKey?: { itemId?: number }; quantity: number };

/**
 * The basket as the product controls see it, in memory: lines by product, and every call kept
 * on `window.basketCalls` for the browser test to read.
 */
@Injectable()
export class MemoryBasket {
  readonly activeBasketLines$ = new BehaviorSubject<Line[]>([]);
  private nextLineId = 1;

  async createLines(changes: Change[]): Promise<Line[]> {
    this.record('createLines', changes);
    return this.apply(changes);
  }

  async adjustLines(changes: Change[]): Promise<Line[]> {
    this.record('adjustLines', changes);
    return this.apply(changes);
  }

  async removeLine(lineId: string): Promise<Line[]> {
    this.record('removeLine', lineId);
    // Ids are numbers in the lines and strings in the call, hence the conversion; an unknown id
    // removes nothing but still publishes.
    this.activeBasketLines$.next(this.activeBasketLines$.value.filter((l) => String(l.lineId) !== lineId));
    return this.activeBasketLines$.value;
  }

  private apply(changes: Change[]): Line[] {
    let lines = [...this.activeBasketLines$.value];
    for (const change of changes) {
      const id = change.itemKey?.itemId;
      // Looked up afresh for each change, so two changes of quantity 1 for the same new item make
      // one line of 2.
      const line = lines.find((l) => l.itemKey?.itemId === id);
      // The quantity is a difference, not a total: a line of 3 with a change of -1 becomes 2.
      if (line)
        lines = lines.map((l) => (l === line ? { ...l, quantity: (l.quantity ?? 0) + change.quantity } : l));
      else lines.push({ lineId: this.nextLineId++, itemKey: { itemId: id }, quantity: change.quantity });
    }
    this.activeBasketLines$.next(lines);
    return lines;
  }

  private record(name: string, payload: unknown): void {
    const calls = ((window as unknown as { basketCalls?: unknown[] }).basketCalls ??= []);
    calls.push({ name, payload, at: performance.now() });
  }
}
