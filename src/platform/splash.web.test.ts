/** The module notes the page's splash when it loads, so each case sets the page up first. */
function loadWith(html: string): { splashShownMs: () => number; img: HTMLImageElement | null } {
  document.body.innerHTML = html;
  let mod: typeof import('./splash.web') | undefined;
  // A fresh module registry per call makes the module's top-level code run again on the page just
  // set up; a cached copy would keep the earlier case's time.
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./splash.web')>('./splash.web');
  });
  return { splashShownMs: mod!.splashShownMs, img: document.querySelector('#web-splash img') };
}

const page = '<div id="root"><div id="web-splash"><img src="/assets/tarova_icon.1.jpg" /></div></div>';

describe("the page's own splash", () => {
  // The fake clock also drives performance.now, so advancing 1500 ms is what splashShownMs
  // measures.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from the moment its picture arrived while shown', () => {
    const { splashShownMs, img } = loadWith(page);
    expect(splashShownMs()).toBe(0);
    jest.advanceTimersByTime(300);
    img!.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(1500);
    expect(splashShownMs()).toBe(1500);
  });

  it('does not count a picture that arrived after the app replaced it, nor a page without one', () => {
    const { splashShownMs, img } = loadWith(page);
    // Removing the wrapper disconnects the picture, though the test still holds it and can send
    // its load event; the module then notes no time.
    img!.parentElement!.remove();
    img!.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(1500);
    expect(splashShownMs()).toBe(0);
    expect(loadWith('<div id="root"></div>').splashShownMs()).toBe(0);
  });
});
