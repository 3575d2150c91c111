import { afterPictureDrawn } from './page.web';

/** A stand-in for the browser's observer: the test hands it largest-paint entries. */
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  static current: FakeObserver | null = null;
  disconnected = false;
  constructor(
    private readonly callback: (list: { getEntries(): { startTime: number }[] }) => void,
  ) {
    FakeObserver.current = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  paint(startTime: number) {
    this.callback({ getEntries: () => [{ startTime }] });
  }
}

const original = globalThis.PerformanceObserver;
const useObserver = (observer: unknown) =>
  Object.defineProperty(globalThis, 'PerformanceObserver', { configurable: true, value: observer });

beforeEach(() => {
  jest.useFakeTimers();
  jest.advanceTimersByTime(1000);
  useObserver(FakeObserver);
});
afterEach(() => {
  jest.useRealTimers();
  useObserver(original);
});

describe('afterPictureDrawn', () => {
  it('runs once, at the first largest paint after the call, and stops listening', () => {
    const run = jest.fn();
    afterPictureDrawn(run);
    const observer = FakeObserver.current!;
    observer.paint(performance.now() - 50);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    observer.paint(performance.now());
    expect(run).toHaveBeenCalledTimes(1);
    expect(observer.disconnected).toBe(true);
    jest.advanceTimersByTime(200);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no largest paint comes', FakeObserver],
    ['the browser has no observer', undefined],
  ])('runs after 100 ms where %s', (_, observer) => {
    useObserver(observer);
    const run = jest.fn();
    afterPictureDrawn(run);
    jest.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
