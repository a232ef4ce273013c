import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { ConnectivityService } from './connectivity.service';

/**
 * The app's connectivity on the network plug-in; in a browser its web version reads
 * `navigator.onLine` and follows the window's "online" and "offline" events.
 */
@Injectable({ providedIn: 'root' })
export class AppConnectivityService extends ConnectivityService {
  constructor() {
    super();
    this.network = Network;
  }
}
