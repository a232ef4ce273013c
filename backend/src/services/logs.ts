/*
 * Takes log entries whose signature checks out and holds them in memory for the control route to
 * read back. A post is verified first, then checked for its required texts, wrapped with receipt
 * time and installation id, and handed to keep. That function trims the shared 'logs' array in
 * place, so it stays in order of arrival.
 */
import type { BackendService } from '../context';
import { controlRoutes } from '../control';
import { envelope, errorEnvelope } from '../envelope';
import { keepRawJsonBodies, verifySignature } from './auth';

/** One entry as the log service received it. */
export interface StoredLogEntry {
  receivedAt: string;
  /**
   * Comes from the signature check, not from the posted entry.
   */
  installationId: string;
  entry: Record<string, unknown>;
}

/**
 * Only the type is checked: an empty text passes, and logDate is not parsed.
 */
const REQUIRED_TEXTS = ['header', 'description', 'severity', 'logDate'] as const;
const MAX_ENTRIES = 500;
// Bytes of the stored form of each entry, so the total stays within the setting.
const sizes = new WeakMap<StoredLogEntry, number>();

/** Keeps at most `maxBytes` of entries (and `MAX_ENTRIES`), dropping the oldest first. */
function keep(logs: StoredLogEntry[], stored: StoredLogEntry, maxBytes: number): void {
  // Measured once in UTF-8 bytes, not characters, so "ø" counts as 2.
  sizes.set(stored, Buffer.byteLength(JSON.stringify(stored), 'utf8'));
  logs.push(stored);
  let total = logs.reduce((sum, entry) => sum + (sizes.get(entry) ?? 0), 0);
  // With a limit of 1000 and sizes 400, 400 and 300, the total of 1100 drops the first entry and
  // leaves 700. An entry larger than the limit pushes out all older ones and then itself.
  while (logs.length > MAX_ENTRIES || total > maxBytes) total -= sizes.get(logs.shift()!) ?? 0;
}

export const logsService: BackendService = {
  prefix: '/services/v3/logs',
  register(app, ctx) {
    ctx.state.define<StoredLogEntry[]>('logs', () => []);
    keepRawJsonBodies(app);

    app.post('/', async (req, reply) => {
      const started = Date.now();
      const check = verifySignature(req, ctx);
      if (!check.ok) return reply.code(401).send(errorEnvelope(401, check.reason, started));
      const entry = req.body;
      if (
        !entry ||
        typeof entry !== 'object' ||
        Array.isArray(entry) ||
        REQUIRED_TEXTS.some((field) => typeof (entry as Record<string, unknown>)[field] !== 'string')
      ) {
        return reply
          .code(400)
          .send(errorEnvelope(400, `A log entry needs the texts ${REQUIRED_TEXTS.join(', ')}.`, started));
      }
      const stored: StoredLogEntry = {
        receivedAt: new Date().toISOString(),
        installationId: check.installationId,
        entry: entry as Record<string, unknown>,
      };
      keep(ctx.state.get<StoredLogEntry[]>('logs'), stored, ctx.settings.logsMaxBytes);
      return reply.code(200).send(envelope({ stored: true }, started));
    });
  },
};

/** Test-only reading of the stored entries: GET /__control/logs. */
export const logsControl = controlRoutes((app, ctx) => {
  app.get('/logs', async () => ({ entries: ctx.state.get<StoredLogEntry[]>('logs') }));
});
