import { setFaceImpl, type FaceService, type FaceVerifyResult } from '@/platform/bridge/face'
import { getSystemInfoSync } from '@/platform/system'
import { settleFaceCase } from '../handlers/real-name'
import { chooseInSheet, type SheetChoice } from './sheet'

/** Result codes of the simulated plugin; only 1000 means passed. */
const FaceCodes = { passed: 1000, cancelled: 1003, failed: 2006 } as const

type Outcome = keyof typeof FaceCodes

const CHOICES = [
  { value: 'passed', label: '本人核验通过', colour: '#07c160' },
  { value: 'failed', label: '核验不通过', colour: '#ee0a24' },
  { value: 'cancelled', label: '取消', colour: '#333' },
] as const satisfies readonly SheetChoice<Outcome>[]

/** The face-check sheet of the simulated phone: the person chooses how the check ends. */
function askOutcome(): Promise<Outcome> {
  return chooseInSheet<Outcome>({ testId: 'sandbox-face-sheet', title: '人脸核验（沙盒模拟）', lines: ['请正对屏幕'], choices: CHOICES })
}

const sandboxFace: FaceService = {
  async getMetaInfo() {
    const info = getSystemInfoSync()
    const meta = { deviceType: info.platform, model: info.model, osVersion: info.osVersion, sdkVersion: 'sandbox-1.0' }
    // The real plugin answers a text on Android and a record on iOS.
    return info.platform === 'ios' ? meta : JSON.stringify(meta)
  },
  async verify({ certifyId }): Promise<FaceVerifyResult> {
    const outcome = await askOutcome()
    // The vendor reports the case's end to the server on its own, before the app hears of it.
    if (outcome !== 'cancelled') settleFaceCase(certifyId, outcome === 'passed')
    return { retCode: FaceCodes[outcome] }
  },
}

export function installSandboxFace(): void {
  setFaceImpl(sandboxFace)
}
