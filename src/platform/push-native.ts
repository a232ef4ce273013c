import { PushNotifications } from '@capacitor/push-notifications';
import type { PushPort, PushSetup } from './push';

/** The phone's push service through the bridge's push plug-in. */
export class NativePush implements PushPort {
  // The sender and app codes are read by the native project's own configuration.
  private options: PushSetup | null = null;

  async setup(options: PushSetup): Promise<void> {
    this.options = options;
  }

  async register(): Promise<{ pushToken: string }> {
    if (!this.options) throw new Error('PushNotSetUp: setup() must come before register()');
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('PushDenied: the customer refused notifications');
    const token = new Promise<{ pushToken: string }>((resolve, reject) => {
      void PushNotifications.addListener('registration', ({ value }) => resolve({ pushToken: value }));
      void PushNotifications.addListener('registrationError', ({ error }) =>
        reject(new Error(`PushRegistrationFailed: ${error}`)),
      );
    });
    await PushNotifications.register();
    return token;
  }
}
