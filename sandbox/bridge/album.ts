/*
 * Puts a person in the place of the phone's album: a save resolves or throws according to the
 * choice made in a sheet. The methods share one module flag, set by a lasting refusal in
 * saveImage, read by ask and photoAuthorization, and cleared when openAlbumSettings is answered
 * with permission.
 */
import { PHOTO_AUTHORISED, setAlbumImpl, webAlbum } from '@/platform/device/album'
import { chooseInSheet } from './sheet'

type Answer = 'saved' | 'refused' | 'denied'

/** Remembers "refused for good" until the person allows the album in the simulated settings. */
let deniedForGood = false

async function ask(): Promise<Answer> {
  // After a lasting refusal no sheet opens, so a later save fails at once.
  if (deniedForGood) return 'denied'
  return chooseInSheet<Answer>({
    testId: 'sandbox-album-sheet',
    title: '“禾屿租赁”想要访问您的相册（沙盒模拟）',
    choices: [
      { value: 'saved', label: '允许', colour: '#07c160' },
      { value: 'refused', label: '拒绝' },
      { value: 'denied', label: '拒绝且不再询问' },
    ],
  })
}

/** The simulated album: the person answers each save; a refusal for good lasts until "去设置". */
export function installSandboxAlbum(): void {
  setAlbumImpl({
    writePngFile: webAlbum.writePngFile,
    async saveImage(filePath) {
      if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
      const answer = await ask()
      if (answer === 'denied') {
        deniedForGood = true
        // The code property sets this failure apart from the plain Error of a one-time refusal,
        // which leaves the flag alone and asks again next time.
        throw Object.assign(new Error('saveImageToPhotosAlbum:fail auth deny'), { code: -8 })
      }
      if (answer === 'refused') throw new Error('saveImageToPhotosAlbum:fail cancel')
    },
    async openAlbumSettings() {
      const allowed = await chooseInSheet({
        testId: 'sandbox-settings-sheet',
        title: '系统设置 › 禾屿租赁 › 照片（沙盒模拟）',
        choices: [
          { value: true, label: '允许访问照片', colour: '#07c160' },
          { value: false, label: '保持不允许' },
        ],
      })
      if (allowed) deniedForGood = false
      return allowed
    },
    async photoAuthorization() {
      return deniedForGood ? 2 : PHOTO_AUTHORISED
    },
  })
}
