/*
 * Checks the two pure helpers behind the archive list, without mounting a page: which footer a
 * kind, an order status and an empty archive give, and how a comma-joined upload is split into
 * paths.
 */
import { describe, expect, it } from 'vitest'
import { archiveFooter, filesOf } from './archive'

const CONTRACT_UPLOAD = { text: '上传合同', route: 'package-order/pages/add-contract/add-contract' }
const RECORD_UPLOAD = { text: '上传记录', route: 'package-order/pages/add-record/add-record' }

describe('the archive footer', () => {
  // Kind 3 with status 9 and files gets both parts: 3 is a contract kind with something to
  // download, and 9 is a status that takes uploads. With status 4 and no files neither part holds,
  // so the footer is null.
  it.each([
    // kind, order status, archive empty, footer
    [1, 3, false, { download: true, upload: null }],
    [1, 3, true, null],
    [2, 10, false, { download: true, upload: null }],
    [3, 3, true, { download: false, upload: CONTRACT_UPLOAD }],
    [3, 9, false, { download: true, upload: CONTRACT_UPLOAD }],
    [3, 5, false, { download: true, upload: null }],
    [3, 4, true, null],
    [5, 10, true, { download: false, upload: RECORD_UPLOAD }],
    [6, 3, false, { download: false, upload: RECORD_UPLOAD }],
    [6, 5, false, null],
    [5, 1, false, null],
    [4, 3, false, null],
    [7, 3, true, null],
    [0, 3, false, null],
  ])('kind %i, status %i, empty %s', (kind, status, empty, footer) => {
    expect(archiveFooter(kind, status, empty)).toEqual(footer)
  })
})

describe('the files of an upload', () => {
  // The second row splits into four pieces; trimming empties two of them, and the filter drops
  // those, leaving two paths.
  it.each([
    ['check/a.jpg,check/b.MP4,check/c.pdf', ['check/a.jpg', 'check/b.MP4', 'check/c.pdf']],
    [' check/a.jpg , ,check/b.png,', ['check/a.jpg', 'check/b.png']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%j', (content, files) => expect(filesOf(content)).toEqual(files))
})
