import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { BehaviorSubject, Observable } from 'rxjs';
import { CoreService } from '../core.service';
import { warningText } from '../errors/unhandled-error';

/** What the service needs of the network status plug-in. */
export interface NetworkStatusSource {
  getStatus(): Promise<ConnectionStatus | null | undefined>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus | null | undefined) => void,
  ): Promise<PluginListenerHandle>;
}

/** Tells the app whether the device is offline; online until `ready` has read the real status. */
export class ConnectivityService extends CoreService {
  /** The network status plug-in; supplied by the app's binding. */
  network?: NetworkStatusSource;

  private readonly offlineSubject = new BehaviorSubject<boolean>(false);
  readonly offline$: Observable<boolean> = this.offlineSubject.asObservable();
  private listening?: Promise<unknown>;

  get offline(): boolean {
    return this.offlineSubject.value;
  }

  /** Reads the current status, follows every change from then on, and resolves the online flag. */
  async ready(): Promise<boolean> {
    try {
      const status = await this.requireNetwork().getStatus();
      this.offlineSubject.next(isOffline(status));
    } catch (error) {
      // Without a status the app stays "online": requests then report their own failures.
      console.warn(warningText('ConnectivityWarning', `The network status is unknown (${String(error)}).`));
    }
    await this.listen();
    return this.afterReady(!this.offline);
  }

  /** Hook: the value `ready` resolves with. */
  afterReady(online: boolean): Promise<boolean> {
    return Promise.resolve(online);
  }

  private listen(): Promise<unknown> {
    this.listening ??= Promise.resolve()
      .then(() =>
        this.requireNetwork().addListener('networkStatusChange', (status) =>
          this.offlineSubject.next(isOffline(status)),
        ),
      )
      .catch((error: unknown) => {
        this.listening = undefined;
        console.warn(
          warningText('ConnectivityWarning', `Network changes cannot be followed (${String(error)}).`),
        );
      });
    return this.listening;
  }

  private requireNetwork(): NetworkStatusSource {
    if (!this.network) throw new Error('No network status plug-in is configured.');
    return this.network;
  }
}

function isOffline(status: ConnectionStatus | null | undefined): boolean {
  return !status || status.connected !== true;
}
