import { expect, it } from 'vitest'
import { i18n, t } from '@/locale'

// The app ships vue-i18n without its message compiler: a catalogue file the build did not
// precompile (one not written as `export default { … }`) would show its texts raw.
it('has every text of the catalogue precompiled', () => {
  const messages = i18n.global.getLocaleMessage('zh_CN') as Record<string, unknown>
  const raw = Object.entries(messages).filter(([, message]) => typeof message === 'string')
  expect(raw.map(([key]) => key)).toEqual([])
  expect(Object.keys(messages).length).toBeGreaterThan(100)
})

it('still fills in named values', () => {
  expect(t('videoTooLong', { seconds: 15 })).toBe('视频时长不能超过15秒')
})
