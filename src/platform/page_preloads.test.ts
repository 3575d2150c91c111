import { preloadsSettled } from './page_preloads';

/** A page whose preload links are plain event targets, and a stand-in for the browser's observer. */
function pageWith(urls: string[]) {
  const links = urls.map((href) => Object.assign(new EventTarget(), { href }));
  const page = { querySelectorAll: () => links } as unknown as Document;
  let report: (names: string[]) => void = () => {
    throw new Error('not observing');
  };
  let disconnected = false;
  class FakeObserver {
    constructor(callback: (list: { getEntries: () => { name: string }[] }) => void) {
      report = (names) => callback({ getEntries: () => names.map((name) => ({ name })) });
    }
    observe() {}
    disconnect() {
      disconnected = true;
    }
  }
  global.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
  return {
    page,
    links,
    report: (...names: string[]) => report(names),
    disconnected: () => disconnected,
  };
}

const settledYet = async (promise: Promise<void>) => {
  let settled = false;
  void promise.then(() => (settled = true));
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
};

const realObserver = global.PerformanceObserver;
afterEach(() => {
  global.PerformanceObserver = realObserver;
});

it('settles at once on a page that preloads nothing', async () => {
  const { page } = pageWith([]);
  expect(await settledYet(preloadsSettled(page))).toBe(true);
});

it('settles once every preloaded file has downloaded or failed, whatever else loads', async () => {
  const { page, links, report, disconnected } = pageWith(['/main.js', '/font.woff2', '/en.js']);
  const settled = preloadsSettled(page);
  report('/main.js', '/picture.png');
  links[1].dispatchEvent(new Event('error'));
  expect(await settledYet(settled)).toBe(false);
  report('/en.js');
  expect(await settledYet(settled)).toBe(true);
  expect(disconnected()).toBe(true);
});
