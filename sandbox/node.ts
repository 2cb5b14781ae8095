import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The sandbox for Vitest; test/setup.ts starts it for every test file. */
export const server = setupServer(...handlers)
