// Loaded by the service worker: keeps what another app shares to the installed app in this
// origin's cache until the app takes it (src/core/platform/share-inbox.ts); nothing leaves
// the device. Then the browser opens the app's "/share" page, which reads it.
const SHARE_TARGET_PATH = '/share-target';
const SHARE_INBOX_CACHE = 'kelorandupa-share-inbox';

async function keepShare(request) {
  try {
    const form = await request.formData();
    const cache = await caches.open(SHARE_INBOX_CACHE);
    // Keys in arrival order; a count breaks ties within one millisecond.
    const key = `/share-inbox/${Date.now()}-${(await cache.keys()).length}`;
    await cache.put(key, new Response(form));
  } catch {
    // An unreadable share is not kept; the page says nothing came.
  }
  return Response.redirect(new URL('/share', self.location.origin).href, 303);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const isShare =
    event.request.method === 'POST' &&
    url.origin === self.location.origin &&
    url.pathname === SHARE_TARGET_PATH;
  if (isShare) event.respondWith(keepShare(event.request));
});
