import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationCallbacks {
  onActionReceived(notification: unknown): Promise<void>;
  onDismissActionReceived(notification: unknown): Promise<void>;
  onNotificationCreated(notification: unknown): Promise<void>;
  onNotificationDisplayed(notification: unknown): Promise<void>;
}

/**
 * Registers the app's notification callbacks. The device reports only actions and
 * displays; "created" and "dismissed" have no event of their own here. Never asks for
 * the notification permission: nothing schedules a notification.
 */
export function registerNotificationListeners(callbacks: NotificationCallbacks): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handles = [
    LocalNotifications.addListener('localNotificationActionPerformed', (event) => {
      void callbacks.onActionReceived(event);
    }),
    LocalNotifications.addListener('localNotificationReceived', (notification) => {
      void callbacks.onNotificationDisplayed(notification);
    }),
  ];
  return () => handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => {}));
}
