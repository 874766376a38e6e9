// The page draws the splash picture before the JavaScript arrives (scripts/web_page.mjs). Noted when
// this module loads, while that picture is still in the page; the app's first frame replaces it.
let shownAt: number | undefined;

function resourceEnd(img: HTMLImageElement): number | undefined {
  const entry = performance.getEntriesByName(img.currentSrc || img.src)[0] as
    PerformanceResourceTiming | undefined;
  return entry?.responseEnd || undefined;
}

if (typeof document !== 'undefined' && typeof performance !== 'undefined') {
  const img = document.querySelector<HTMLImageElement>('#web-splash img');
  if (img && img.complete && img.naturalWidth > 0) {
    shownAt = resourceEnd(img) ?? performance.now();
  } else if (img) {
    img.addEventListener(
      'load',
      () => {
        // Arriving after the app replaced it, it was never seen.
        if (img.isConnected) shownAt = performance.now();
      },
      { once: true },
    );
  }
}

/** How long the page's own splash picture has been on screen; 0 when it has not been seen. */
export function splashShownMs(): number {
  return shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
}
