/**
 * happy-dom's IntersectionObserver never reports. This one says every observed element is on the
 * screen, so parts drawn near the screen are all drawn in component tests. As in a browser, the
 * answer comes after the next frame.
 */
export class OnScreenObserver implements IntersectionObserver {
  readonly root = null
  readonly rootMargin = '0px'
  readonly thresholds = [0]
  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element): void {
    requestAnimationFrame(() =>
      this.callback(
        [{ target, isIntersecting: true, intersectionRatio: 1 } as IntersectionObserverEntry],
        this,
      ),
    )
  }

  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
}
