/*
 * Checks the formatters against tables of plain inputs and results, with the weight on boundaries
 * and unreadable values, then checks `formatHtml` on parsed markup. Dates are built from local
 * parts, so the expected texts hold in whatever time zone the tests run. The `formatHtml` tests
 * that reach the sanitiser replace `DOMPurify.sanitize` with a spy, which keeps its own cleaning
 * out of the results.
 */
import DOMPurify from 'dompurify'
import { describe, expect, it, vi } from 'vitest'
import {
  formatHtml,
  formatNumber,
  formatPrice,
  formatTimeLine,
  getOrderTitle,
  getOrderType,
  timeBeApart,
  truncateToDecimals,
  tsToDate,
} from './format'


describe('formatNumber and formatTimeLine', () => {
  // Padding stops at 10, so one helper serves two-digit parts and the four-digit year alike.
  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [2025, '2025'],
  ])('pads %s to %s', (value, text) => expect(formatNumber(value)).toBe(text))

  it('writes local date and time with padded parts', () => {
    // `Date` months count from 0, so 2 is March and has to come out as "03".
    expect(formatTimeLine(new Date(2025, 2, 5, 8, 4, 9))).toBe('2025-03-05 08:04:09')
    expect(formatTimeLine(new Date(2025, 11, 31, 23, 59, 59).getTime())).toBe('2025-12-31 23:59:59')
  })

  it('gives an empty text for an unreadable value instead of NaN parts', () => {
    expect(formatTimeLine('not a date')).toBe('')
  })
})

describe('tsToDate', () => {
  const ms = new Date(2025, 2, 5, 8, 4, 9).getTime()

  it.each([
    ['M月D日 h:m', '3月5日 08:04'],
    ['h:m', '08:04'],
  ])('formats %s', (pattern, text) => expect(tsToDate(ms, pattern)).toBe(text))

  // The pattern's blank splits day from time: 08:04 and 23:59 both give "3月5日", while 00:01, two
  // minutes later, gives "3月6日".
  it('tells two times of one day apart from the next day by the text before the blank', () => {
    const sameDay = tsToDate(new Date(2025, 2, 5, 23, 59).getTime(), 'M月D日 h:m').split(' ')[0]
    const nextDay = tsToDate(new Date(2025, 2, 6, 0, 1).getTime(), 'M月D日 h:m').split(' ')[0]
    expect(tsToDate(ms, 'M月D日 h:m').split(' ')[0]).toBe(sameDay)
    expect(nextDay).not.toBe(sameDay)
  })

  // An empty string must not count as 0, which would print a time of 1970.
  it.each([[null], [''], ['abc']])('gives an empty text for %j', (value) => expect(tsToDate(value, 'h:m')).toBe(''))
})

describe('timeBeApart', () => {
  const t0 = 1_700_000_000_000
  // The gap is half-open: 299,999 ms is still close, 300,000 ms is not. A later time that lies
  // before the earlier one gives −1000 and is refused.
  it.each([
    [t0, t0 + 60_000, true],
    [t0, t0 + 5 * 60_000 - 1, true],
    [t0, t0 + 5 * 60_000, false],
    [t0 + 1000, t0, false],
    [null, t0, false],
    ['abc', t0, false],
  ])('%s then %s → %s', (earlier, later, close) => expect(timeBeApart(earlier, later)).toBe(close))
})

describe('truncateToDecimals', () => {
  it.each([
    [12.345, 0, 12],
    [12.345, 2, 12.34],
    [1.005, 2, 1],
    [-1.7, 0, -1],
    [-0.4, 0, 0],
    ['3.99', 1, 3.9],
    ['', 0, 0],
    ['abc', 2, 0],
    [null, 0, 0],
  ])('%j to %s decimals is %s', (x, n, result) => expect(truncateToDecimals(x, n)).toBe(result))

  it('shows 12345 m as 12 whole kilometres', () => {
    expect(`${truncateToDecimals(12345 / 1000, 0)}km`).toBe('12km')
  })
})

describe('formatPrice', () => {
  it.each([
    [99, '99'],
    [99.5, '99.5'],
    ['99.50', '99.5'],
    [12.345, '12.35'],
    [0, '0'],
    ['', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('%j → %s', (price, text) => expect(formatPrice(price)).toBe(text))
})

describe('getOrderType and getOrderTitle', () => {
  it.each([
    [14, '提现订单'],
    ['14', '提现订单'],
    [18, '提现订单'],
    [2, '拼团ID'],
    [8, '拼团ID'],
    [10, '拼团ID'],
    [13, '拼团ID'],
    [9, ''],
    [1, ''],
    [19, ''],
    [0, ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [14.5, ''],
  ])('getOrderType(%j) is %j', (code, label) => expect(getOrderType(code)).toBe(label))

  it('labels every income row, unknown events included', () => {
    expect(getOrderTitle(3)).toBe('拼团收益')
    expect(getOrderTitle('15')).toBe('提现')
    // Code 1 has a title here although `getOrderType` gives it no label.
    expect(getOrderTitle(1)).toBe('推荐奖励')
    expect(getOrderTitle(99)).toBe('其他')
    expect(getOrderTitle(undefined)).toBe('其他')
  })
})

describe('formatHtml', () => {
  it('always passes server HTML through DOMPurify first', async () => {
    // The stub's fixed answer shows that the output is built from what the sanitiser returns, not
    // from the raw input.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockReturnValue('<p>好物</p>')
    expect(await formatHtml('<p onclick="steal()">好物</p><script>alert(1)</script>')).toBe('<p>好物</p>')
    expect(sanitize).toHaveBeenCalledWith('<p onclick="steal()">好物</p><script>alert(1)</script>', expect.anything())
  })

  it('puts pictures on full addresses and fits them to the screen', async () => {
    vi.spyOn(DOMPurify, 'sanitize').mockImplementation((html) => String(html))
    const box = document.createElement('div')
    box.innerHTML = await formatHtml('<img src="2025/10/a.png" width="1200" height="800"><img src="https://cdn.example/b.png">')
    const [first, second] = box.querySelectorAll('img')
    expect(first!.getAttribute('src')).toBe('http://sandbox.test/files/2025/10/a.png')
    expect(first!.hasAttribute('width')).toBe(false)
    expect(first!.style.maxWidth).toBe('100%')
    // An https address is not matched by `SELF_CONTAINED_SRC`, so it still passes through
    // `checkFileUrl` and must come back unchanged.
    expect(second!.getAttribute('src')).toBe('https://cdn.example/b.png')
  })

  // Both forms match `SELF_CONTAINED_SRC` and skip `checkFileUrl`.
  it.each([['data:image/png;base64,iVBORw0KGgo='], ['//cdn.example/c.png']])(
    'keeps the complete picture address %s as it is',
    async (src) => {
      vi.spyOn(DOMPurify, 'sanitize').mockImplementation((html) => String(html))
      const box = document.createElement('div')
      box.innerHTML = await formatHtml(`<img src="${src}">`)
      expect(box.querySelector('img')!.getAttribute('src')).toBe(src)
    },
  )

  it.each([[''], [null], [42]])('gives an empty text for %j', async (value) => expect(await formatHtml(value)).toBe(''))
})
