/** The company verification's rules: the form checks and which view a status shows. */
import type { UserCorporateAuth } from '@/types/real-name'
import { checkIDCard, checkPhoneNumber } from '@/utils/util'

export type CompanyView = 'form' | 'reviewing' | 'certified' | 'rejected'

export function viewOf(status: number, retrying: boolean): CompanyView {
  if (retrying || status === 0) return 'form'
  if (status === 1) return 'reviewing'
  if (status === 2) return 'certified'
  if (status === -1) return 'rejected'
  return 'form'
}

const blank = (value: unknown): boolean => !String(value ?? '').trim()

/** The first problem of the form as its toast, or "" when it can be sent. */
export function formProblem(form: UserCorporateAuth): string {
  if (blank(form.firmName)) return '企业名称不能为空'
  if (blank(form.creditCode)) return '信用代码不能为空'
  if (!/^(?:[0-9A-Za-z]{15}|[0-9A-Za-z]{18}|[0-9A-Za-z]{20})$/.test(String(form.creditCode))) return '信用代码格式不正确'
  if (blank(form.businessLicense)) return '上传营业执照'
  if (blank(form.contactName)) return '法人姓名不能为空'
  if (blank(form.legalIds)) return '身份证不能为空'
  if (!checkIDCard(form.legalIds)) return '身份证格式不对'
  if (blank(form.identityCardFront)) return '上传人像面'
  if (blank(form.identityCardLater)) return '上传国徽面'
  if (blank(form.tel)) return '联系电话不能为空'
  if (!checkPhoneNumber(form.tel)) return '联系电话格式有误'
  return ''
}

export function emptyForm(userId: string): UserCorporateAuth {
  return {
    userId,
    firmName: '',
    creditCode: '',
    businessLicense: '',
    contactName: '',
    legalIds: '',
    identityCardFront: '',
    identityCardLater: '',
    tel: '',
    status: 0,
  }
}
