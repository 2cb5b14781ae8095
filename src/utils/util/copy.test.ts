/*
 * Runs `copyText` against a replaced clipboard and checks which callback receives which message;
 * the replacement is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardImpl } from '@/platform/device/clipboard'
import { copyText } from './copy'

afterEach(() => setClipboardImpl(null))

describe('copyText', () => {
  it('copies the text and reports success', async () => {
    const copied: string[] = []
    setClipboardImpl({ setClipboardData: async (text) => void copied.push(text) })
    const success = vi.fn()
    await copyText({ content: 20261228001, success })
    // The content went in as a number, but the clipboard must receive a string.
    expect(copied).toEqual(['20261228001'])
    expect(success).toHaveBeenCalledWith('复制成功')
  })

  it('reports a refused clipboard instead of rejecting', async () => {
    setClipboardImpl({ setClipboardData: () => Promise.reject(new Error('refused')) })
    const error = vi.fn()
    // Callers need no catch of their own: a refusal reaches them through `error`.
    await expect(copyText({ content: 'x', error })).resolves.toBeUndefined()
    expect(error).toHaveBeenCalledWith('复制失败，请重试')
  })
})
