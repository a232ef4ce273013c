import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushPort, PushSetup } from './push';

/** The part of the push plug-in the app uses. */
export type PushCalls = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register' | 'addListener'>;

/** The phone's push service through the bridge's push plug-in. */
export class NativePush implements PushPort {
  // The sender and app codes are read by the native project's own configuration.
  private options: PushSetup | null = null;

  constructor(private readonly plugin: PushCalls = PushNotifications) {}

  async setup(options: PushSetup): Promise<void> {
    this.options = options;
  }

  async register(): Promise<{ pushToken: string }> {
    if (!this.options) throw new Error('PushNotSetUp: setup() must come before register()');
    const permission = await this.plugin.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('PushDenied: the customer refused notifications');
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    const token = new Promise<{ pushToken: string }>((resolve, reject) => {
      handles.push(this.plugin.addListener('registration', ({ value }) => resolve({ pushToken: value })));
      handles.push(
        this.plugin.addListener('registrationError', ({ error }) =>
          reject(new Error(`PushRegistrationFailed: ${error}`)),
        ),
      );
    });
    try {
      await this.plugin.register();
      return await token;
    } finally {
      // Once answered, the listeners go: a later registration must not answer this one again.
      handles.forEach((handle) => void handle.then((listener) => listener.remove()));
    }
  }
}
