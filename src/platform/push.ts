import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserPush } from './push-browser';
import { NativePush } from './push-native';

/** What the push service is set up with: the sender project, the app's code and a service name. */
export interface PushSetup {
  projectid: string;
  appid: string;
  serviceName: string;
}

/** The phone's push service: set up once, then register the device for a push token. */
@Injectable({ providedIn: 'root', useFactory: () => createPush() })
export abstract class PushPort {
  abstract setup(options: PushSetup): Promise<void>;
  abstract register(): Promise<{ pushToken: string }>;
}

export function createPush(): PushPort {
  return Capacitor.isNativePlatform() ? new NativePush() : new BrowserPush();
}
