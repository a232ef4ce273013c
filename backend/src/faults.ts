export interface Fault {
  /** Path prefix after the proxy alias, e.g. "/services/v3/auth/hello". */
  path: string;
  method?: string;
  status?: number;
  hang?: boolean;
  /**
   * The call is carried out, then its answer dropped: "closed" ends the connection at once,
   * "held" keeps it open for the hang time first, as a lost answer does.
   */
  after?: DroppedAnswer;
  times: number;
}

export type DroppedAnswer = 'closed' | 'held';
export const DROPPED_ANSWERS: readonly DroppedAnswer[] = ['closed', 'held'];

/** Failures that tests arm through the control routes; each fires `times` times, then disarms. */
export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.list = [];
  }

  take(method: string, path: string): Fault | undefined {
    const found = this.list.find(
      (f) => f.times > 0 && path.startsWith(f.path) && (!f.method || f.method === method.toUpperCase()),
    );
    if (found) {
      found.times -= 1;
      this.list = this.list.filter((f) => f.times > 0);
    }
    return found;
  }
}
