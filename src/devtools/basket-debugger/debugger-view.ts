import { combineLatest, map, type Observable } from 'rxjs';
import type { Basket, Favourites } from '../../core/models';
import { isRogue } from '../../commerce/rogue-policy';

/** What the basket debugger draws, rebuilt whenever one of its seven sources changes. */
export interface DebuggerView {
  favListActive: Favourites.List | null;
  favLists: Favourites.List[];
  session: { authenticationToken?: string | null; customerTypeToken?: string | null } | null;
  user: { type?: string | null } | null;
  activeBasketLines: unknown[];
  activeBasket: Basket.Basket | null;
  baskets: Basket.Basket[];
}

export type DebuggerSources = { [K in keyof DebuggerView]: Observable<DebuggerView[K]> };

export function debuggerView(sources: DebuggerSources): Observable<DebuggerView> {
  return combineLatest(sources).pipe(map((view) => view as DebuggerView));
}

/** The state button of a basket or list row: rogue ones cannot be chosen, the active one is marked. */
export interface StateButton {
  text: 'Rogue' | 'Active' | 'Set as active';
  disabled: boolean;
  highlighted: boolean;
}

export function stateButton(
  record: { id?: unknown; policies?: readonly unknown[] | null },
  activeId: unknown,
): StateButton {
  if (isRogue(record)) return { text: 'Rogue', disabled: true, highlighted: false };
  if (activeId !== undefined && activeId !== null && record.id === activeId)
    return { text: 'Active', disabled: true, highlighted: true };
  return { text: 'Set as active', disabled: false, highlighted: false };
}

/** A token as the debugger shows it: its first and last four characters, never the whole. */
export function maskToken(token: string | null | undefined): string {
  if (!token) return '';
  if (token.length <= 8) return '•'.repeat(token.length);
  return `${token.slice(0, 4)}…${token.slice(-4)}`;
}

/** "Basket can move through checkout", "Basket cannot move through basket", ... */
export function stepText(step: string, canContinue: boolean): string {
  return `Basket can${canContinue ? '' : 'not'} move through ${step}`;
}
