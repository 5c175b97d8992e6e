/**
 * Settles in a task of its own, so that long work split by it leaves the browser free to draw and
 * take input in between: by the browser's own yield where it has one, else by a message, as
 * React's scheduler yields (a timer would be held back and throttled).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
