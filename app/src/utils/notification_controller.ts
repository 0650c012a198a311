/** The local-notification callbacks; nothing in the app creates a notification, so each does nothing. */
export const NotificationController = {
  async onActionReceivedMethod(_received: unknown): Promise<void> {},
  async onDismissActionReceivedMethod(_received: unknown): Promise<void> {},
  async onNotificationCreatedMethod(_received: unknown): Promise<void> {},
  async onNotificationDisplayedMethod(_received: unknown): Promise<void> {},
};
