/** The notification channel and the foreground presentation of push messages. */
export async function setupFlutterNotifications(): Promise<void> {
  // Filled by the push layer.
}
