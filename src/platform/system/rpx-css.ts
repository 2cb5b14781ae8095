/**
 * `24rpx` → `calc(24 * var(--rpx))`. `--rpx` is one 750th of the app frame's width, set once on
 * the root element, so popups moved to the document body keep the same scale.
 */
export function rpxToCss(source: string): string {
  return source.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
