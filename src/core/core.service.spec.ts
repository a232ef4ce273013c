import { CoreService } from './core.service';
import { Severity } from './enums';
import { InternalErrorRecord } from './internal-error';

describe('CoreService.logInternalError', () => {
  function serviceWith(log: (record: InternalErrorRecord) => unknown) {
    const service = new CoreService();
    service.crashReportingService = { log: vi.fn(log) };
    return service;
  }

  it('reports the record with the extra fields at its top level and returns "Exception: message"', () => {
    const records: InternalErrorRecord[] = [];
    const service = serviceWith((record) => records.push(record));
    const nembrel = { requestId: 'r', operationId: 'o', sessionId: 's' };
    const error = service.logInternalError(
      Severity.ERROR,
      'CacheService.get.UnhandledException',
      'boom',
      nembrel,
      {
        cacheKey: 'k',
        cacheVersion: 3,
      },
    );
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('CacheService.get.UnhandledException: boom');
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      severity: 'ERROR',
      exception: 'CacheService.get.UnhandledException',
      message: 'boom',
      nembrel,
      cacheKey: 'k',
      cacheVersion: 3,
    });
    const now = new Date();
    expect(records[0].at.offset).toBe(now.getTimezoneOffset() / 60);
    expect(records[0].at.timestamp).toMatch(
      /^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/,
    );
  });

  it('an extra message wins; without a tracing record nembrel is empty', () => {
    const records: InternalErrorRecord[] = [];
    const service = serviceWith((record) => records.push(record));
    const error = service.logInternalError(Severity.DEBUG, 'NoBasketException', 'own', undefined, {
      message: 'replaced',
    });
    expect(records[0].message).toBe('replaced');
    expect(records[0].nembrel).toEqual({});
    expect(error.message).toBe('NoBasketException: own');
  });

  it('does not wait for the reporter, and its failures reach neither the caller nor the console', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const rejecting = serviceWith(() => Promise.reject(new Error('log down')));
    expect(rejecting.logInternalError(Severity.ERROR, 'A', 'b', null).message).toBe('A: b');
    const throwing = serviceWith(() => {
      throw new Error('sync');
    });
    expect(throwing.logInternalError(Severity.ERROR, 'A', 'b', null).message).toBe('A: b');
    expect(new CoreService().logInternalError(Severity.ERROR, 'A', 'b', null).message).toBe('A: b');
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
