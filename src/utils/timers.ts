/** Time-outs that are all cancelled at once, when the page or component that set them goes away. */
export function createTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(ms: number, run: () => void): void {
      const timer = setTimeout(() => {
        pending.delete(timer)
        run()
      }, ms)
      pending.add(timer)
    },
    clearAll(): void {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    },
  }
}
