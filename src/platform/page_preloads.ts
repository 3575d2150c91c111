/**
 * Resolves once every file the page preloads (`<link rel="preload">`) has downloaded or failed,
 * and at once when it preloads none.
 */
export function preloadsSettled(page: Document = document): Promise<void> {
  const links = Array.from(page.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
  const pending = new Set(links.map((link) => link.href));
  if (pending.size === 0 || typeof PerformanceObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const settle = (url: string) => {
      pending.delete(url);
      if (pending.size > 0) return;
      observer.disconnect();
      resolve();
    };
    // The browser adds a resource entry when a download ends; `buffered` hands over those that
    // ended before this ran.
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) settle(entry.name);
    });
    for (const link of links) {
      link.addEventListener('error', () => settle(link.href), { once: true });
    }
    observer.observe({ type: 'resource', buffered: true });
  });
}
