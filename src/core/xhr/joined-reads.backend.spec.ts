/*
 * Drives `JoinedReadsBackend` against a hand-operated network that records each call and leaves it
 * open until the test answers it. What was joined shows in the number of recorded calls, and what
 * each caller received shows in the arrays that `bodies` fills. The last test adds a
 * `NetworkActivity` and a fake clock to check when the network counts as quiet.
 */
import { HttpBackend, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import { JoinedReadsBackend } from './joined-reads.backend';
import { NetworkActivity } from './network-activity';

/** A network whose calls stay open until the test answers them. */
function network() {
  // Grows on subscription, not when `handle` is called, so an index is the order in which calls
  // really went out.
  const sent: { request: HttpRequest<unknown>; answer: Subject<HttpEvent<unknown>>; aborted: boolean }[] = [];
  const backend: HttpBackend = {
    handle: (request) =>
      new Observable<HttpEvent<unknown>>((subscriber) => {
        const call = { request, answer: new Subject<HttpEvent<unknown>>(), aborted: false };
        sent.push(call);
        // The teardown below also runs after a normal end. Without this flag every finished call
        // would be marked as aborted.
        let answered = false;
        const subscription = call.answer.subscribe({
          next: (event) => subscriber.next(event),
          // The flag is set before the end is passed on, because passing it on runs the teardown
          // at once.
          error: (failure) => ((answered = true), subscriber.error(failure)),
          complete: () => ((answered = true), subscriber.complete()),
        });
        return () => {
          call.aborted = !answered;
          subscription.unsubscribe();
        };
      }),
  };
  const respond = (index: number, body: unknown) => {
    sent[index].answer.next(new HttpResponse({ status: 200, body }));
    sent[index].answer.complete();
  };
  return { backend, sent, respond };
}

const get = (url: string, headers: Record<string, string> = {}) =>
  new HttpRequest('GET', url, { headers: new HttpHeaders(headers) });

/**
 * Subscribes straight away, so calling this is what sends the request. The returned array fills
 * later, and a failure is added as text so that it can be compared like a body.
 */
function bodies(observable: Observable<HttpEvent<unknown>>): unknown[] {
  const seen: unknown[] = [];
  observable.subscribe({
    next: (event) => event instanceof HttpResponse && seen.push(event.body),
    error: (failure: Error) => seen.push(`failed: ${failure.message}`),
  });
  return seen;
}

describe('JoinedReadsBackend', () => {
  it('sends an identical read once while it is in flight, and anew once it has answered', () => {
    const net = network();
    const joined = new JoinedReadsBackend(net.backend);
    // The request ids differ, yet the two reads share a key because that header is left out of it.
    const first = bodies(joined.handle(get('api/x/baskets/7', { 'X-Request-Id': 'a' })));
    const second = bodies(joined.handle(get('api/x/baskets/7', { 'X-Request-Id': 'b' })));
    expect(net.sent).toHaveLength(1);
    net.respond(0, { id: 7 });
    expect([first, second]).toEqual([[{ id: 7 }], [{ id: 7 }]]);

    const later = bodies(joined.handle(get('api/x/baskets/7')));
    expect(net.sent).toHaveLength(2);
    net.respond(1, { id: 7, changed: true });
    expect(later).toEqual([{ id: 7, changed: true }]);
  });

  it('sends reads that differ in address, query, a lasting header or verb', () => {
    // The POST pair is identical in every part, which shows that only GET requests are joined.
    const cases: [string, HttpRequest<unknown>, HttpRequest<unknown>][] = [
      ['address', get('api/x/baskets/7'), get('api/x/baskets/8')],
      ['query', get('api/x/products/list?p=1'), get('api/x/products/list?p=2')],
      [
        'session',
        get('api/x/baskets/7', { 'X-Ticket': 'one' }),
        get('api/x/baskets/7', { 'X-Ticket': 'two' }),
      ],
      ['verb', new HttpRequest('POST', 'api/x/baskets', {}), new HttpRequest('POST', 'api/x/baskets', {})],
    ];
    for (const [label, one, other] of cases) {
      const net = network();
      const joined = new JoinedReadsBackend(net.backend);
      // The first call is left unanswered, so the second is made while it is still in flight.
      bodies(joined.handle(one));
      bodies(joined.handle(other));
      expect(net.sent, label).toHaveLength(2);
    }
  });

  it('keeps the read for a caller that stays when another gives up, and shares a failure once', () => {
    const net = network();
    const joined = new JoinedReadsBackend(net.backend);
    const leaving = joined.handle(get('api/x/context')).subscribe();
    const staying = bodies(joined.handle(get('api/x/context')));
    // The shared read goes from two subscribers to one and stays open. The network call would be
    // aborted only when the last one leaves.
    leaving.unsubscribe();
    expect(net.sent[0].aborted).toBe(false);
    net.respond(0, 'answer');
    expect(staying).toEqual(['answer']);

    const one = bodies(joined.handle(get('api/x/context')));
    const two = bodies(joined.handle(get('api/x/context')));
    // The failure reaches both callers and also takes the read off the running ones, so the next
    // identical read becomes a third call.
    net.sent[1].answer.error(new Error('offline'));
    expect([one, two]).toEqual([['failed: offline'], ['failed: offline']]);
    bodies(joined.handle(get('api/x/context')));
    expect(net.sent).toHaveLength(3);
  });

  it('counts every exchange until it answers, fails or is left, and is quiet only after a spell without one', () => {
    vi.useFakeTimers();
    try {
      const net = network();
      const activity = new NetworkActivity();
      const joined = new JoinedReadsBackend(net.backend, activity);
      let quiet = 0;
      // The count is 0 here, so a 100 ms wait starts, but the first read below cancels it before
      // the clock moves.
      activity.quiet(100).subscribe(() => quiet++);
      const post = new HttpRequest('POST', 'api/x/baskets', { id: 1 });
      bodies(joined.handle(get('api/x/menus/1')));
      bodies(joined.handle(get('api/x/menus/1')));
      const left = joined.handle(post).subscribe();
      // Three exchanges were counted, since a joined read counts as well. This answer ends two of
      // them, and the open POST keeps the network busy through the next 150 ms.
      net.respond(0, 'menu');
      vi.advanceTimersByTime(150);
      expect(quiet).toBe(0);
      left.unsubscribe();
      vi.advanceTimersByTime(60);
      // A read that begins within the spell starts it again.
      bodies(joined.handle(get('api/x/menus/2')));
      // Index 2, because the joined menu read made no call of its own: 0 is the first menu, 1 the
      // POST. After this failure a new wait starts, still running at 60 ms and over by 120 ms.
      net.sent[2].answer.error(new Error('offline'));
      vi.advanceTimersByTime(60);
      expect(quiet).toBe(0);
      vi.advanceTimersByTime(60);
      expect(quiet).toBe(1);
    } finally {
      // Real timers return even when an expectation fails, so later tests do not inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
