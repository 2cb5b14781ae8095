import { describe, expect, it } from 'vitest'
import { decodeText, encodeRequest, parseHeaderBlock } from './codec'

describe('encodeRequest', () => {
  it.each([
    [
      'a record',
      { page: 1, size: 20 },
      [
        ['page', '1'],
        ['size', '20'],
      ],
    ],
    [
      'nested and absent fields',
      { q: '帐篷', f: { a: 1 }, gone: undefined, none: null },
      [
        ['q', '帐篷'],
        ['f', '{"a":1}'],
      ],
    ],
    [
      'a text',
      '?a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['nothing', undefined, []],
  ])('puts %s into the query of a GET', (_case, data, query) => {
    const out = encodeRequest('GET', 'https://h.test/list', {}, data)
    expect([...new URL(out.url).searchParams]).toEqual(query)
    expect(out.body).toBeUndefined()
  })

  it('joins a GET query onto an address that already has one, before its fragment', () => {
    expect(encodeRequest('GET', 'https://h.test/a?x=1#top', {}, { y: 2 }).url).toBe(
      'https://h.test/a?x=1&y=2#top',
    )
  })

  it.each([
    ['a record', { shopId: 7 }, '{"shopId":7}'],
    ['an array', [1, 2], '[1,2]'],
    ['a text, unchanged', '[3,4]', '[3,4]'],
  ])('sends %s as JSON text with the JSON type by default', (_case, data, body) => {
    const out = encodeRequest('POST', 'https://h.test/a', { Authorization: 't' }, data)
    expect(out.body).toBe(body)
    expect(out.header).toEqual({ Authorization: 't', 'Content-Type': 'application/json' })
  })

  it('sends form fields when the caller asks for a form body', () => {
    const out = encodeRequest(
      'POST',
      'https://h.test/a',
      { 'content-type': 'application/x-www-form-urlencoded' },
      { a: '1 2', b: 3 },
    )
    expect(out.body).toBe('a=1+2&b=3')
    expect(out.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it.each([
    ['a Blob', new Blob(['x'], { type: 'image/png' })],
    ['form data', new FormData()],
    ['bytes', new Uint8Array([1, 2])],
  ])('sends %s untouched and without forcing a type', (_case, data) => {
    const out = encodeRequest('PUT', 'https://h.test/a', {}, data)
    expect(out.body).toBe(data)
    expect(out.header).toEqual({})
  })
})

describe('decodeText', () => {
  it.each([
    ['{"code":"00000","data":{"n":1}}', { code: '00000', data: { n: 1 } }],
    ['[1,"a"]', [1, 'a']],
    ['not json', 'not json'],
    ['', ''],
    ['<html></html>', '<html></html>'],
  ])('reads %j as %j', (text, value) => {
    expect(decodeText(text)).toEqual(value)
  })

  it('keeps integers beyond the exact range as their text, and leaves the rest alone', () => {
    const text =
      '{"orderId":1790000000000000123,"neg":-9007199254740993,"safe":9007199254740991,' +
      '"price":12345678901234567.5,"tiny":0.12345678901234567,"exp":1e21,"inText":"id 1790000000000000123"}'
    expect(decodeText(text)).toEqual({
      orderId: '1790000000000000123',
      neg: '-9007199254740993',
      safe: 9007199254740991,
      price: Number('12345678901234567.5'),
      tiny: Number('0.12345678901234567'),
      exp: 1e21,
      inText: 'id 1790000000000000123',
    })
  })

  it('is not fooled by escaped quotes around a long number inside a text', () => {
    expect(decodeText('{"a":"x\\" 1790000000000000123 \\"","b":1790000000000000124}')).toEqual({
      a: 'x" 1790000000000000123 "',
      b: '1790000000000000124',
    })
  })
})

it('reads a raw header block into lower-case names', () => {
  expect(parseHeaderBlock('Content-Type: text/plain\r\nX-Trace-Id: a:b\r\n')).toEqual({
    'content-type': 'text/plain',
    'x-trace-id': 'a:b',
  })
})
