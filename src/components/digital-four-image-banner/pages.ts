/** Cuts a list into pages of `size` in order; the last page may hold fewer. */
export function pagesOf<T>(items: readonly T[], size = 4): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size))
  return pages
}
