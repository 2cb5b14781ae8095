/*
 * Checks what `lineOf` lets into a log line: the leading message and data-free summaries in
 * production, everything in development.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/transport'
import { lineOf } from './log'

describe('production log lines', () => {
  // The envelope keeps its code but loses `msg`, which holds a phone number. A plain `Error`
  // shrinks to its name, while the runtime's own failure keeps its message.
  it.each([
    ['a message and an envelope', ['not loaded', { code: 'A00001', msg: '手机号 13800000000 已注册' }], ['not loaded', '[code A00001]']],
    ['a runtime failure', ['upload failed', new TransportError('uploadFile:fail timeout')], ['upload failed', 'TransportError: uploadFile:fail timeout']],
    ['an error with user text', ['x', new Error('姓名 张三')], ['x', 'Error']],
    ['texts, numbers and records after the message', ['feed page', 2, '帐篷', { name: '张三' }, [1]], ['feed page', '[number]', '[text]', '[record]', '[list]']],
    ['no leading message', [{ token: 't' }], ['[record]']],
  ])('keep the message of %s and none of its data', (_kind, args, line) => {
    expect(lineOf(args, false)).toEqual(line)
  })

  it('keep everything in development', () => {
    const args = ['x', { name: '张三' }]
    expect(lineOf(args, true)).toEqual(args)
  })
})
