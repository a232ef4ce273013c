import { ErrorResponse } from '../responses/error-response';
import { SuccessResponse } from '../responses/success-response';
import { withoutQuery } from '../responses/normalized-request';

// Fields that hold credentials or personal declarations; they never leave the device in a report.
const HIDDEN_KEYS =
  /^(authorization|proxy-authorization|cookie|x-authentication|x-ticket|x-set-apisecret|password|newpassword|oldpassword|currentpassword|registrationsecret|apisecret|secret|secretkey|nembrelsecretkey|token|authenticationtoken|customertypetoken|exportdeclaration|exportdeclarations)$/i;
const URL_QUERY = /((?:https?:\/\/|\bapi\/)[^\s?#'"]*)[?#][^\s'"]*/g;
const MAX_DEPTH = 8;

/** An address in a text, cut before its query. */
export function stripQueries(text: string): string {
  return text.replace(URL_QUERY, '$1');
}

interface RequestLike {
  method?: unknown;
  uri?: unknown;
  url?: unknown;
}

function requestSummary(request: RequestLike | undefined, status?: number): Record<string, unknown> {
  const address =
    typeof request?.uri === 'string' ? request.uri : typeof request?.url === 'string' ? request.url : '';
  const summary: Record<string, unknown> = {
    method: typeof request?.method === 'string' ? request.method.toLowerCase() : null,
    uri: withoutQuery(address),
  };
  if (status !== undefined) summary['status'] = status;
  return summary;
}

/**
 * A copy of a report value that can be written as JSON and carries no credentials: recorded
 * requests keep method, address without query and status; credential fields are dropped;
 * cycles and very deep values are cut.
 */
export function sanitizeForReport(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return stripQueries(value);
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint'
      ? undefined
      : value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[truncated]';
  seen.add(value);

  if (value instanceof SuccessResponse || value instanceof ErrorResponse) {
    return requestSummary(value.request, value.statusCode);
  }
  if (value instanceof Error) {
    return {
      name: value.name,
      message: stripQueries(value.message),
      stack: value.stack ? stripQueries(value.stack) : undefined,
    };
  }
  if (Array.isArray(value)) return value.map((item) => sanitizeForReport(item, depth + 1, seen));

  const record = value as Record<string, unknown>;
  // A recorded request (as the wrappers hold it) or the HTTP client's request object.
  if (
    typeof record['method'] === 'string' &&
    (typeof record['uri'] === 'string' || 'urlWithParams' in record)
  ) {
    // A summary made earlier keeps its status: sanitising twice changes nothing.
    return requestSummary(
      record as RequestLike,
      typeof record['status'] === 'number' ? record['status'] : undefined,
    );
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    if (HIDDEN_KEYS.test(key)) continue;
    const item = sanitizeForReport(record[key], depth + 1, seen);
    if (item !== undefined) out[key] = item;
  }
  return out;
}
