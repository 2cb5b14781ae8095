/**
 * Reading a big JSON text without one long task. `JSON.parse` of a few megabytes holds the main
 * thread for a quarter of a second on a slow phone, so a big text is read in two walks that stop for
 * the next task whenever their time slice is spent: the first finds the containers too big to parse
 * at once (in a worker where there is one, see `off-thread.ts`), the second parses everything else
 * natively, in pieces, and puts the big containers together around them. Every piece is made of
 * whole values of the text, so a text whose walk fails is no JSON, and a text that is gives the value
 * one `JSON.parse` gives.
 */
import { nextTask } from '../tasks'

/** A container of up to this many characters is parsed natively as a whole. */
const PIECE = 32 * 1024
/** Time a slice may take before the walk waits for the next task, in ms. */
const SLICE_MS = 12
/** Characters walked between two looks at the clock. */
const CLOCK_EVERY = 4096

/** A container too big to parse at once, with the spans of its members. */
export interface Big {
  object: boolean
  /** Per member: [start, end) of its key (objects only), then of its value. */
  spans: number[]
  /** The big members, by the position of their value's start in `spans`. */
  bigs: Map<number, Big> | undefined
}

class Malformed extends Error {}

const QUOTE = 34
const COMMA = 44
const COLON = 58
const OPEN_ARRAY = 91
const BACKSLASH = 92
const CLOSE_ARRAY = 93
const OPEN_OBJECT = 123
const CLOSE_OBJECT = 125

const isSpace = (code: number): boolean => code === 32 || code === 10 || code === 13 || code === 9
/** Where a number or a literal ends. */
const endsToken = (code: number): boolean =>
  isSpace(code) || code === COMMA || code === CLOSE_ARRAY || code === CLOSE_OBJECT || code === COLON

/** The end (after the closing quote) of the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let from = start + 1
  for (;;) {
    const quote = text.indexOf('"', from)
    if (quote < 0) throw new Malformed()
    let slash = quote - 1
    while (text.charCodeAt(slash) === BACKSLASH) slash -= 1
    if ((quote - 1 - slash) % 2 === 0) return quote + 1
    from = quote + 1
  }
}

/** Lets the next task run once the current slice is spent. */
class Clock {
  private until = 0

  start(): void {
    this.until = performance.now() + SLICE_MS
  }

  spent(): boolean {
    return performance.now() >= this.until
  }

  async pause(): Promise<void> {
    if (!this.spent()) return
    await nextTask()
    this.start()
  }
}

// What the walk expects next.
const VALUE = 0
const VALUE_OR_CLOSE = 1
const KEY = 2
const KEY_OR_CLOSE = 3
const COLON_NEXT = 4
const AFTER_VALUE = 5
const DONE = 6

/**
 * The first walk: checks the structure of the text and returns its root container, or null when the
 * root is small enough to parse at once. Containers are kept in parallel stacks; their member spans
 * go onto one shared stack and are kept only for a container that turns out big.
 */
export async function findBig(text: string, pause: () => Promise<void> | void): Promise<Big | null> {
  const starts: number[] = []
  const objects: boolean[] = []
  const bases: number[] = []
  const bigs: (Map<number, Big> | undefined)[] = []
  const spans: number[] = []
  let root: Big | null = null
  let expect = VALUE
  let next = CLOCK_EVERY
  const length = text.length

  const valueDone = (start: number, end: number, big: Big | null): void => {
    const depth = starts.length - 1
    if (depth < 0) {
      root = big
      expect = DONE
      return
    }
    if (big) (bigs[depth] ??= new Map()).set(spans.length, big)
    spans.push(start, end)
    expect = AFTER_VALUE
  }
  const close = (at: number): void => {
    const start = starts.pop() as number
    const object = objects.pop() as boolean
    const base = bases.pop() as number
    const nested = bigs.pop()
    const end = at + 1
    let big: Big | null = null
    if (end - start > PIECE) {
      big = { object, spans: spans.slice(base), bigs: nested }
      if (nested) {
        // Member positions were counted on the shared stack; make them the container's own.
        big.bigs = new Map([...nested].map(([position, member]) => [position - base, member]))
      }
    }
    spans.length = base
    valueDone(start, end, big)
  }

  let i = 0
  while (i < length) {
    if (i >= next) {
      next = i + CLOCK_EVERY
      await pause()
    }
    const code = text.charCodeAt(i)
    if (isSpace(code)) {
      i += 1
      continue
    }
    const depth = starts.length - 1
    switch (expect) {
      case VALUE_OR_CLOSE:
      case VALUE:
        if (code === CLOSE_ARRAY && expect === VALUE_OR_CLOSE) {
          close(i)
          i += 1
        } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
          starts.push(i)
          objects.push(code === OPEN_OBJECT)
          bases.push(spans.length)
          bigs.push(undefined)
          expect = code === OPEN_OBJECT ? KEY_OR_CLOSE : VALUE_OR_CLOSE
          i += 1
        } else if (code === QUOTE) {
          const end = stringEnd(text, i)
          valueDone(i, end, null)
          i = end
        } else if (endsToken(code)) {
          throw new Malformed()
        } else {
          let end = i + 1
          while (end < length && !endsToken(text.charCodeAt(end))) end += 1
          valueDone(i, end, null)
          i = end
        }
        break
      case KEY_OR_CLOSE:
      case KEY:
        if (code === CLOSE_OBJECT && expect === KEY_OR_CLOSE) {
          close(i)
          i += 1
        } else if (code === QUOTE) {
          const end = stringEnd(text, i)
          spans.push(i, end)
          expect = COLON_NEXT
          i = end
        } else throw new Malformed()
        break
      case COLON_NEXT:
        if (code !== COLON) throw new Malformed()
        expect = VALUE
        i += 1
        break
      case AFTER_VALUE:
        if (code === COMMA) expect = objects[depth] ? KEY : VALUE
        else if (code === (objects[depth] ? CLOSE_OBJECT : CLOSE_ARRAY)) close(i)
        else throw new Malformed()
        i += 1
        break
      default:
        throw new Malformed()
    }
  }
  if (expect !== DONE) throw new Malformed()
  return root
}

/** Defines the member as `JSON.parse` does, also for a key like "__proto__". */
function putMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
  } else target[key] = value
}

/**
 * The second walk: the container's members, the small ones parsed natively in runs of up to `PIECE`
 * characters, the big ones put together the same way.
 */
async function assemble(
  text: string,
  big: Big,
  parse: (text: string) => unknown,
  clock: Clock,
): Promise<unknown> {
  const { object, spans } = big
  const step = object ? 4 : 2
  const valueAt = object ? 2 : 0
  const out: unknown[] | Record<string, unknown> = object ? {} : []
  let runFrom = -1
  let runTo = -1
  const flush = (): void => {
    if (runFrom < 0) return
    const slice = text.slice(runFrom, runTo)
    if (Array.isArray(out)) {
      for (const value of parse(`[${slice}]`) as unknown[]) out.push(value)
    } else {
      const part = parse(`{${slice}}`) as Record<string, unknown>
      for (const key of Object.keys(part)) putMember(out, key, part[key])
    }
    runFrom = -1
  }
  for (let member = 0; member < spans.length; member += step) {
    const nested = big.bigs?.get(member + valueAt)
    if (nested) {
      flush()
      await clock.pause()
      const value = await assemble(text, nested, parse, clock)
      if (Array.isArray(out)) out.push(value)
      else putMember(out, parse(text.slice(spans[member], spans[member + 1])) as string, value)
      continue
    }
    const from = spans[member]
    const to = spans[member + step - 1]
    if (runFrom >= 0 && to - runFrom > PIECE) {
      flush()
      await clock.pause()
    }
    if (runFrom < 0) runFrom = from
    runTo = to
  }
  flush()
  return out
}

/** The walk of a text that needs more than one slice, stopped to be done elsewhere. */
class HandOver extends Error {}

/**
 * Parses a big JSON text in slices, each piece read by `parse` (the caller's native parse with its
 * own rules). A text whose first walk takes more than one slice (many values, not a few long texts)
 * is walked again by `locate` when given (another thread, which may fall back on the walk on this
 * thread, in slices too). Rejects when the text is no JSON.
 */
export async function parseSliced(
  text: string,
  parse: (text: string) => unknown,
  locate?: (text: string, onThread: () => Promise<Big | null>) => Promise<Big | null>,
): Promise<unknown> {
  const clock = new Clock()
  clock.start()
  const onThread = () => findBig(text, () => clock.pause())
  let root: Big | null
  try {
    root = await findBig(text, () => {
      if (locate && clock.spent()) throw new HandOver()
      return clock.pause()
    })
  } catch (error) {
    if (!(error instanceof HandOver) || !locate) throw error
    root = await locate(text, onThread)
  }
  await clock.pause()
  const value = root ? await assemble(text, root, parse, clock) : parse(text)
  // What the caller then draws starts a task of its own instead of lengthening the last slice.
  await nextTask()
  return value
}
