// Taken into the offline worker (sw.js) by the build. A new version installs beside the one in
// charge and waits: taking over a page that runs the old one would leave that page asking for
// files the new version no longer keeps. A page that starts while a version waits asks it to
// take over (src/platform/serviceWorker.ts); it does so only when that page is the one window
// of the app left, which then reloads into it. Any other window still on the old version keeps
// it waiting.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  const asker = event.source;
  if (!asker) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const app = windows.filter((w) => w.url.startsWith(self.registration.scope));
      const taking = app.every((w) => w.id === asker.id);
      asker.postMessage({ type: 'TAKE_OVER', taking });
      return taking ? self.skipWaiting() : undefined;
    }),
  );
});
