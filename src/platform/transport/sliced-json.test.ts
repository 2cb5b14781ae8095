/*
 * Checks when parseSliced finishes its first walk on this thread and when it calls the other walk,
 * with a faked clock deciding how fast a slice is spent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parseSliced } from './sliced-json'

const text = JSON.stringify({ data: Array.from({ length: 30_000 }, (_, i) => ({ id: i, name: `第${i}项` })) })

afterEach(() => vi.restoreAllMocks())

describe('parseSliced', () => {
  it.each([
    ['done within its first slice stays on this thread', 0, 0],
    ['needing more slices is handed to the other walk', 5, 1],
  ])('a first walk %s', async (_case, msPerLook, handedOver) => {
    // With 5 ms per look, the start reads 5 and sets the end at 17; later looks read 10, 15 and
    // 20, and the last hands over. With 0 the slice never ends.
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (now += msPerLook))
    const locate = vi.fn((_text: string, onThread: () => Promise<unknown>) => onThread())
    const value = await parseSliced(text, JSON.parse, locate as Parameters<typeof parseSliced>[2])
    expect(value).toEqual(JSON.parse(text))
    expect(locate).toHaveBeenCalledTimes(handedOver)
  })
})
