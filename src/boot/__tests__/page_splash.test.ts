import { PAGE_SPLASH_ID, handOverPageSplash, removePageSplash } from '../page_splash';

// The page's own splash, as public/index.html draws it, in a stand-in document.
function pageWithSplash(): { remove: jest.Mock; frames: FrameRequestCallback[] } {
  const remove = jest.fn();
  const frames: FrameRequestCallback[] = [];
  Object.assign(globalThis, {
    document: { getElementById: (id: string) => (id === PAGE_SPLASH_ID ? { remove } : null) },
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
  });
  return { remove, frames };
}

/**
 * Taken before a test replaces it, so that afterEach can put back what the environment had.
 */
const { requestAnimationFrame } = globalThis;

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  Object.assign(globalThis, { requestAnimationFrame });
});

describe("the page's own splash", () => {
  it('leaves at once for another page', () => {
    const { remove } = pageWithSplash();
    removePageSplash();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("stays two frames after the app's picture loaded, so that picture is painted first", () => {
    const { remove, frames } = pageWithSplash();
    handOverPageSplash();
    // The first frame only queues the second, so the splash must still be there.
    frames.shift()?.(0);
    expect(remove).not.toHaveBeenCalled();
    frames.shift()?.(16);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('is nothing to remove on the device', () => {
    expect(() => removePageSplash()).not.toThrow();
  });
});
