/**
 * One attempt shared by every caller while it runs or after it succeeded; a failed attempt is
 * forgotten, so the next call tries again.
 */
export function sharedAttempt<T>(start: () => Promise<T>): () => Promise<T> {
  let attempt: Promise<T> | null = null;
  return () => {
    if (!attempt) {
      const current = start();
      attempt = current;
      current.catch(() => {
        if (attempt === current) attempt = null;
      });
    }
    return attempt;
  };
}
