// Storage refused by the browser, for the browser tests: the game then plays from memory and
// posts a notice that its progress is not kept.

/** Where the web build's SQLite worker opens the origin-private file system. */
const OPEN_PRIVATE_FILES = 'navigator.storage.getDirectory()';
const REFUSE_PRIVATE_FILES =
  'Promise.reject(new DOMException("The request is not allowed.", "NotAllowedError"))';

/**
 * Serves the SQLite worker's script with the opening of the origin-private file system rejected,
 * as a browser refuses it: page scripts cannot reach into the worker. Hands back how many
 * openings the served scripts had.
 */
export async function refusePrivateFiles(context) {
  let patched = 0;
  await context.route('**/_expo/static/js/web/worker-*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    patched += script.split(OPEN_PRIVATE_FILES).length - 1;
    // The body is handed over decoded, so the server's compression headers do not apply to it.
    const headers = response.headers();
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({
      status: response.status(),
      headers,
      body: script.replaceAll(OPEN_PRIVATE_FILES, REFUSE_PRIVATE_FILES),
    });
  });
  return () => patched;
}
