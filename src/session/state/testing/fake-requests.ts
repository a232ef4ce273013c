/*
 * Stands in for the request service in specs: request() hands out a request object, and its send()
 * answers from a queue filled beforehand. The order of the send() calls, not of the request()
 * calls, decides which answer goes to which request.
 */
import { Observable, of, throwError } from 'rxjs';
import type { Request } from '../../../core/xhr/request';
import type { MultiValueRecord, RequestConfig } from '../../../core/xhr/xhr.enums';
import type { SuccessResponse } from '../../../core/responses/success-response';

/** One answer of the fake request service: a body and its lifetime, or a failure. */
export type FakeAnswer =
  { body: unknown; cacheControl?: number; headers?: Record<string, string> } | { fail: unknown };

/** A request service for specs: records every request made and answers from a queue. */
export class FakeRequests {
  readonly made: Array<RequestConfig & { params: MultiValueRecord }> = [];
  sent = 0;

  constructor(public answers: FakeAnswer[] = []) {}

  request(description: RequestConfig): Request {
    // The params are copied, so adding or replacing one leaves the caller's description alone. The
    // accessors below work on this same entry, so made also shows params set after request()
    // returned.
    const made = { ...description, params: { ...(description.params ?? {}) } };
    this.made.push(made);
    const request = {
      get params() {
        return made.params;
      },
      set params(value: MultiValueRecord) {
        made.params = value;
      },
      send: (): Observable<SuccessResponse> => {
        this.sent++;
        // The answer leaves the queue when send() is called, before anyone subscribes. An empty
        // queue gives a failing stream, not a throw.
        const answer = this.answers.shift();
        if (!answer) return throwError(() => new Error('no answer queued'));
        if ('fail' in answer) return throwError(() => answer.fail);
        return of({
          body: answer.body,
          request: {
            uri: `/fake/${description.service}`,
            method: 'get',
            headers: {},
            params: {},
            payload: null,
          },
          cacheControl: answer.cacheControl ?? 0,
          headers: answer.headers ?? {},
        } as SuccessResponse);
      },
    };
    return request as unknown as Request;
  }
}
