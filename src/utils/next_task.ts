/**
 * Resolves in a later task of the event loop, so the browser can paint and take input in between.
 * Start-up work split at these points never holds the main thread long on a slow phone.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
