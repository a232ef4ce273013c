import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app.component';
import { StartupReads } from './startup-reads';
import { StartupOptions, failedCall, quietConsole, setupStartup } from './testing/startup-doubles';

/** The start-up's doubles under the real root component, read as the customer sees the screen. */
function setup(options: StartupOptions = {}) {
  const doubles = setupStartup(options);
  TestBed.configureTestingModule({ declarations: [AppComponent] });
  const fixture = TestBed.createComponent(AppComponent);
  const screen = async () => {
    fixture.detectChanges();
    // Leaving elements go once their (no-op) animation has ended.
    await fixture.whenStable();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const shell = root.querySelector('app-shell');
    const shellState = shell && (shell.getAttribute('data-live') === 'true' ? 'shell' : 'waiting shell');
    if (!root.querySelector('[data-testid="startup"]')) return shellState ?? 'nothing';
    const parts = [root.querySelector('[data-testid="startup-spinner"]') ? 'spinner' : null];
    parts.push(root.querySelector('p')?.textContent?.trim() ?? null);
    if (root.querySelector('[data-testid="startup-retry"]')) parts.push('retry');
    const startScreen = parts.filter(Boolean).join(' + ') || 'icon';
    return shellState ? `${startScreen} over the ${shellState}` : startScreen;
  };
  return { ...doubles, fixture, component: fixture.componentInstance, screen };
}

describe('AppComponent start screen', () => {
  beforeEach(quietConsole);
  afterEach(() => vi.restoreAllMocks());

  it('shows each state of the start screen in turn, the waiting shell under it from the context answer on, then the shell', async () => {
    const app = setup({ hold: ['preload', 'register', 'context', 'wait', 'user'] });
    const held = vi.spyOn(StartupReads.prototype, 'hold');
    const begun = vi.spyOn(StartupReads.prototype, 'begin');
    expect(await app.screen()).toBe('icon');
    await app.startPlatform();
    expect(await app.screen()).toBe('spinner + starting (dk)');
    await app.release('preload');
    // The dictionary has arrived by now; the shell's code is asked for once the context has answered.
    expect(await app.screen()).toBe('spinner + STATUS.APPLICATION.LOADING');
    await app.release('register');
    expect(app.loadShell).not.toHaveBeenCalled();
    expect(app.loadHomeReads).not.toHaveBeenCalled();
    await app.release('context');
    expect(app.loadShell).toHaveBeenCalledTimes(1);
    // Its code is here before the basket answers, so its reads begin in the answer's own turn.
    expect(app.loadHomeReads).toHaveBeenCalledTimes(1);
    expect(await app.screen()).toBe('spinner + STATUS.APPLICATION.LOADING over the waiting shell');
    // What the page shows whatever the shop is asked for during the wait; the rest waits for the
    // basket, and so do the reads of the page the waiting shell makes.
    expect(app.readHomeAhead).toHaveBeenCalledTimes(1);
    expect(app.startHomeReads).not.toHaveBeenCalled();
    expect(held).toHaveBeenCalledTimes(1);
    expect(begun).not.toHaveBeenCalled();
    await app.release('wait');
    expect(await app.screen()).toBe('icon over the waiting shell');
    expect(app.startHomeReads).not.toHaveBeenCalled();
    await app.release('user');
    expect(await app.screen()).toBe('shell');
    expect(app.loadShell).toHaveBeenCalledTimes(1);
    // The start's address is the home page's: its reads began with the basket's answer.
    expect(app.calls.slice(app.calls.indexOf('basket'))).toEqual(['basket', 'favourites', 'home reads']);
    expect(begun).toHaveBeenCalled();
  });

  it('after a failure shows message and button without spinner; a failed retry offers the button again', async () => {
    const cases: [string, boolean, unknown][] = [
      ['offline', true, new Error('register failed')],
      ['online, refused', false, failedCall(500)],
      ['online, no answer', false, failedCall(0)],
      ['online, plain error', false, new Error('register failed')],
    ];
    for (const [label, offline, failure] of cases) {
      TestBed.resetTestingModule();
      const app = setup({ offline, fail: { register: { times: 2, failure } }, hold: ['register'] });
      await app.startPlatform();
      await app.release('register');
      expect(await app.screen(), label).toBe('STATUS.APPLICATION.LOADINGERROR.MESSAGE + retry');
      const retry = app.component.onRetry();
      expect(await app.screen(), label).toBe('spinner + STATUS.APPLICATION.LOADING');
      await app.release('register');
      await retry;
      expect(await app.screen(), label).toBe('STATUS.APPLICATION.LOADINGERROR.MESSAGE + retry');
      // One report for the first failure, none offline and none for the retry.
      expect(app.crash.log, label).toHaveBeenCalledTimes(offline ? 0 : 1);
    }
  });

  it('makes no shell before a context answer; code that failed to arrive during the wait is asked again at the end', async () => {
    const refused = setup({ fail: { context: { times: 1 } } });
    await refused.startPlatform();
    await vi.waitFor(() => expect(refused.component.loaders.retry).toBe(true));
    expect(await refused.screen()).toBe('STATUS.APPLICATION.LOADINGERROR.MESSAGE + retry');
    await refused.component.onRetry();
    expect(await refused.screen()).toBe('shell');

    TestBed.resetTestingModule();
    // Fails during the wait.
    const lost = setup({ shellFails: 1, hold: ['wait'] });
    await lost.startPlatform();
    await lost.release('wait');
    await vi.waitFor(() => expect(lost.component.ready).toBe(true));
    expect(await lost.screen()).toBe('shell');
    expect(lost.loadShell).toHaveBeenCalledTimes(2);
  });
});
