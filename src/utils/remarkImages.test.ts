/*
 * Table tests for `readRemarkImages`: each row names a stored text and the exact result it must
 * give, so damaged input has to end in empty values and not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { readRemarkImages } from './remarkImages'

describe('remark with pictures', () => {
  // In the last row `images` holds "a.png", "" and 3; the empty text and the number are dropped
  // and "a.png" stays.
  it.each([
    ['absent', undefined, { remark: '', images: [] }],
    ['empty', '', { remark: '', images: [] }],
    ['unparsable', '{"remark":', { remark: '', images: [] }],
    ['no images', '{"remark":"划痕"}', { remark: '划痕', images: [] }],
    ['a list, not an object', '["a.png"]', { remark: '', images: [] }],
    ['remark and images', '{"remark":"划痕","images":["a.png","",3]}', { remark: '划痕', images: ['a.png'] }],
  ])('%s', (_, text, read) => {
    expect(readRemarkImages(text)).toEqual(read)
  })
})
