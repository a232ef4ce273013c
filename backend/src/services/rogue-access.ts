import type { BackendSession } from './auth-session';

/** How a session may use a basket or list: its own, left by the anonymous session it came from, or not at all. */
export type Access = 'own' | 'rogue' | null;

export function ownerOf(session: BackendSession): string {
  return session.role === 'customer' && session.customerId !== undefined
    ? `customer:${session.customerId}`
    : `visitor:${session.visitor}`;
}

export function accessOf(session: BackendSession, owner: string): Access {
  if (owner === ownerOf(session)) return 'own';
  if (session.role === 'customer' && session.rogueVisitor !== undefined) {
    if (owner === `visitor:${session.rogueVisitor}`) return 'rogue';
  }
  return null;
}

/** The policies a record is listed with: "rogue" added for what the session does not own. */
export function policiesFor(access: Access, policies: readonly string[] | undefined): string[] | undefined {
  if (access !== 'rogue') return policies === undefined ? undefined : [...policies];
  return [...(policies ?? []), 'rogue'];
}
