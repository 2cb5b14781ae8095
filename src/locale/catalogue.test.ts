import { expect, it } from 'vitest'
import { i18n, t } from '@/locale'
import { zh_CN } from './zh_CN'
import { pageTexts } from './zh_CN-pages'

// The app ships vue-i18n without its message compiler: a catalogue file the build did not
// precompile (one not written as `export default { … }`) would show its texts raw.
it('has every text of the catalogue precompiled, the pages’ texts included', () => {
  const messages = i18n.global.getLocaleMessage('zh_CN') as Record<string, unknown>
  const raw = Object.entries(messages).filter(([, message]) => typeof message === 'string')
  expect(raw.map(([key]) => key)).toEqual([])
  expect(Object.keys(messages)).toEqual(expect.arrayContaining(Object.keys(pageTexts)))
  expect(Object.keys(messages).length).toBeGreaterThan(100)
})

// A key in both sets would read one way on the first screen and another once the pages' texts are in.
it('keeps the first screen’s texts and the pages’ texts apart', () => {
  expect(Object.keys(pageTexts).filter((key) => key in zh_CN)).toEqual([])
})

it('still fills in named values', () => {
  expect(t('videoTooLong', { seconds: 15 })).toBe('视频时长不能超过15秒')
})
