/**
 * The backend's mark on what an earlier (anonymous) session left behind: a basket or a favourite
 * list that the session sees but does not own. A record without policies is owned.
 */
export function isRogue(record: { policies?: readonly unknown[] | null }): boolean {
  return (record.policies ?? []).some((policy) => String(policy).toLowerCase() === 'rogue');
}
