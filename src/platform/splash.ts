/** How long the platform's own launch screen has shown the splash picture: a phone's is not timed. */
export function splashShownMs(): number {
  return 0;
}
