/**
 * The tagged logger: every console line of the app names the module it comes from.
 *
 * Production builds log no user data: debug and info lines are dropped, and of every other line
 * only the leading message text stays as written; each further argument is reduced to what
 * carries no data (an error's name and runtime message, an envelope's code, else its kind).
 * Development and the sandbox build keep every detail.
 * @example const log = createLogger('http'); log.warn('no token')
 */
export interface Logger {
  debug(...args: unknown[]): void
  info(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

/** What a production line keeps of one argument after the message. */
export function redacted(value: unknown): string {
  if (value instanceof Error) {
    // The runtime's own failures ("request:fail timeout") name no user data; others keep only the name.
    const errMsg = (value as { errMsg?: unknown }).errMsg
    return typeof errMsg === 'string' ? `${value.name}: ${errMsg}` : value.name
  }
  if (typeof value === 'object' && value !== null) {
    const code = (value as { code?: unknown }).code
    return typeof code === 'string' ? `[code ${code}]` : Array.isArray(value) ? '[list]' : '[record]'
  }
  if (typeof value === 'string') return '[text]'
  return `[${typeof value}]`
}

/** The arguments a line writes: all of them in detail, else the message and the redacted rest. */
export function lineOf(args: readonly unknown[], detailed: boolean): unknown[] {
  if (detailed) return [...args]
  const [first, ...rest] = args
  return typeof first === 'string' ? [first, ...rest.map(redacted)] : args.map(redacted)
}

/** Development and sandbox builds log in detail; a production build does not. */
export const detailedLogs: boolean = import.meta.env.DEV || import.meta.env.VITE_SANDBOX === '1'

// Making a logger does nothing else, so a module whose only top-level work is its logger can be
// left out of a chunk that uses none of its exports.
/* @__NO_SIDE_EFFECTS__ */
export function createLogger(tag: string, detailed = detailedLogs): Logger {
  const prefix = `[${tag}]`
  const quiet = () => undefined
  return {
    debug: detailed ? (...args) => console.debug(prefix, ...args) : quiet,
    info: detailed ? (...args) => console.info(prefix, ...args) : quiet,
    warn: (...args) => console.warn(prefix, ...lineOf(args, detailed)),
    error: (...args) => console.error(prefix, ...lineOf(args, detailed)),
  }
}
