import { Environment } from '../environments/environment';
import type { PushPort } from '../platform/push';
import { failureText } from '../core/errors';

interface PushEvent extends Event {
  notification?: { message?: unknown; userData?: unknown };
}

function printNotification(event: Event): void {
  const notification = (event as PushEvent).notification;
  console.log('Push notification', notification?.message, notification?.userData);
}

/**
 * Listens to the push events and registers the device. A received notification is only printed;
 * the token is not: it addresses this device and stays out of every log.
 */
export async function registerForPush(push: PushPort, settings = Environment.push): Promise<void> {
  document.addEventListener('push-notification', printNotification);
  document.addEventListener('push-receive', printNotification);
  try {
    await push.setup({ projectid: settings.projectId, appid: settings.appId, serviceName: '' });
    await push.register();
    console.log('Push registration succeeded');
  } catch (failure) {
    console.log('Push registration failed:', failureText(failure));
  }
}
