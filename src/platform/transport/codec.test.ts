/*
 * Pins both directions of the transport's text handling. On the way out, `encodeRequest` turns a
 * method, address, headers and data into the address, body and headers to send. On the way back,
 * `decodeText` reads a body in one go and `decodeBody` does so asynchronously; the two must agree
 * on every text tried here, so the synchronous result serves as the reference for the big ones.
 */
import { describe, expect, it } from 'vitest'
import { decodeBody, decodeText, encodeRequest, parseHeaderBlock } from './codec'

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
    // `searchParams` decodes again, so the pairs are compared as plain text: undefined and null
    // fields are left out, a nested record travels as its JSON text, and a leading '?' is dropped.
    expect([...new URL(out.url).searchParams]).toEqual(query)
    expect(out.body).toBeUndefined()
  })

  it('joins a GET query onto an address that already has one, before its fragment', () => {
    // After '#top' the added pair would be part of the fragment, which is not sent to the server.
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
    // A text counts as JSON already: '[3,4]' must not be quoted a second time.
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
    // The lower-case name has to be recognised as the content type, or a second 'Content-Type'
    // would stand beside it.
    expect(out.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
  })

  it.each([
    ['a Blob', new Blob(['x'], { type: 'image/png' })],
    ['form data', new FormData()],
    ['bytes', new Uint8Array([1, 2])],
  ])('sends %s untouched and without forcing a type', (_case, data) => {
    const out = encodeRequest('PUT', 'https://h.test/a', {}, data)
    expect(out.body).toBe(data)
    // Form data needs the type the browser writes itself, since that carries the boundary between
    // the parts; a forced one would lack it.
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

  // 9007199254740991 is the largest integer a number holds with certainty, so it stays a number,
  // while -9007199254740993 would be rounded and becomes text. Fractions and exponents stay
  // numbers however many digits they have, and digits inside a text are not touched.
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
    // The doubled backslashes leave `\"` in the JSON. Taking that quote for the end of the text
    // would make the digits after it look like a bare number.
    expect(decodeText('{"a":"x\\" 1790000000000000123 \\"","b":1790000000000000124}')).toEqual({
      a: 'x" 1790000000000000123 "',
      b: '1790000000000000124',
    })
  })
})

it('reads a raw header block into lower-case names', () => {
  // Only the first colon separates name from value, so 'a:b' stays whole, and the closing line
  // break adds no empty entry.
  expect(parseHeaderBlock('Content-Type: text/plain\r\nX-Trace-Id: a:b\r\n')).toEqual({
    'content-type': 'text/plain',
    'x-trace-id': 'a:b',
  })
})

describe('decodeBody', () => {
  // Big enough to be read in slices, with big containers at several depths: an envelope holding a
  // list of tabs, one tab holding a list of blocks, one block holding a list of pictures.
  const picture = (i: number) => ({
    id: `ID${i}`,
    safe: i,
    title: `图片 "${i}" \\ \u2028 ${'é'.repeat(i % 3)}`,
    rate: i / 7,
    big: 1.5e300,
    none: null,
    flags: [true, false, [], {}],
  })
  const bigText = (): string => {
    // A number literal cannot hold these ids exactly, so each is written as "ID1" first and then
    // replaced, quotes included, by bare digits: i = 1 becomes 1790000000000000001.
    const pictures = Array.from({ length: 2000 }, (_, i) => JSON.stringify(picture(i)))
      .join(',')
      .replace(/"ID(\d+)"/g, (_m, i: string) => `1790000000000${i.padStart(6, '0')}`)
    const blocks = Array.from({ length: 400 }, (_, i) => `{"layoutCode":"Block${i}","seq":${i}}`)
    return (
      `{"code":"00000","__proto__":{"polluted":true},"data":[` +
      `{"tabName":"推荐","tableConfig":{"data":[{"layoutCode":"HomeBanner","data":[${pictures}]},${blocks.join(',')}]}},` +
      `${blocks.join(' , ')}],\n "dup": 1, "dup": 2, "tail": "1790000000000000999"}`
    )
  }

  it('reads a big text to the value, key order and long integers one parse gives', async () => {
    const text = bigText()
    // Keeps the fixture large, since a small text may not be read in slices at all.
    expect(text.length).toBeGreaterThan(256 * 1024)
    const value = await decodeBody(text)
    // Comparing the written-out texts also compares key order, which `toEqual` ignores.
    expect(JSON.stringify(value)).toBe(JSON.stringify(decodeText(text)))
    const banner = (value as { data: { tableConfig: { data: { data: { id: string }[] }[] } }[] }).data[0]
      .tableConfig.data[0].data
    expect(banner[1].id).toBe('1790000000000000001')
    // The '__proto__' member has to end up as an ordinary own key, as `JSON.parse` makes it; plain
    // assignment would replace the prototype instead.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype)
    expect(Object.keys(value as object)).toContain('__proto__')
  })

  it('reads a big text nested a hundred thousand deep without running out of stack', async () => {
    // Two runs of 140,000 brackets and one digit make 280,001 characters, above the 262,144 the
    // big fixture is held to.
    const depth = 140_000
    const value = await decodeBody(`${'['.repeat(depth)}1${']'.repeat(depth)}`)
    // Looks at the outermost level only, because a recursive comparison could itself run out of
    // stack at this depth.
    expect(Array.isArray(value)).toBe(true)
  })

  it.each([
    ['small JSON', '{"orderId":1790000000000000123}', { orderId: '1790000000000000123' }],
    ['a small text', 'not json', 'not json'],
  ])('reads %s as decodeText does', async (_case, text, value) => {
    await expect(decodeBody(text)).resolves.toEqual(value)
  })

  // Each case breaks the big text at another place, so the reader may have finished large parts
  // before it meets the fault; it must then drop them and answer with the whole text.
  it.each([
    ['cut short', (text: string) => text.slice(0, -40)],
    ['a trailing comma in a big list', (text: string) => text.replace('}]},{"layoutCode":"Block0"', '},]},{"layoutCode":"Block0"')],
    ['two big members without a comma', (text: string) => text.replace(']}},{"layoutCode":"Block0"', ']}} {"layoutCode":"Block0"')],
    ['a bad member deep inside', (text: string) => text.replace('"seq":399}', '"seq":399,}')],
    ['a key that is no text', (text: string) => text.replace('"dup": 1', 'dup: 1')],
    ['text after the value', (text: string) => `${text} x`],
    ['an unclosed text', (text: string) => text.replace('"tail": "1790000000000000999"}', '"tail": "17}')],
    ['an HTML page', (text: string) => `<html><body>${text}</body></html>`],
  ])('gives back a big body that is %s as its text', async (_case, spoil) => {
    const text = spoil(bigText())
    // Proves the spoiling took effect: had a `replace` found nothing, the text would still be
    // valid JSON and come back as a record.
    expect(decodeText(text)).toBe(text)
    await expect(decodeBody(text)).resolves.toBe(text)
  })
})
