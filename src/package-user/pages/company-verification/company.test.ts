import { describe, expect, it } from 'vitest'
import { formProblem, viewOf } from './company'

const filled = {
  firmName: '广州禾屿科技有限公司',
  creditCode: '91440101MA5CYYYY2Y',
  businessLicense: '2026/12/license.png',
  contactName: '陈晓雨',
  legalIds: '330106198811230018',
  identityCardFront: '2026/12/front.png',
  identityCardLater: '2026/12/back.png',
  tel: '13800138000',
}

describe('formProblem', () => {
  it.each([
    [{}, ''],
    [{ firmName: '  ' }, '企业名称不能为空'],
    [{ creditCode: '' }, '信用代码不能为空'],
    [{ creditCode: '91440101MA5CYYYY2' }, '信用代码格式不正确'],
    [{ creditCode: '123456789012345' }, ''],
    [{ creditCode: '12345678901234567890' }, ''],
    [{ creditCode: '9144-0101MA5CYYYY2Y' }, '信用代码格式不正确'],
    [{ businessLicense: '' }, '上传营业执照'],
    [{ contactName: '' }, '法人姓名不能为空'],
    [{ legalIds: '' }, '身份证不能为空'],
    [{ legalIds: '330106198811230019' }, '身份证格式不对'],
    [{ identityCardFront: '' }, '上传人像面'],
    [{ identityCardLater: '' }, '上传国徽面'],
    [{ tel: '' }, '联系电话不能为空'],
    [{ tel: '12800138000' }, '联系电话格式有误'],
    [{ tel: '1380013800' }, '联系电话格式有误'],
  ])('%j gives %j', (change, problem) => {
    expect(formProblem({ ...filled, ...change })).toBe(problem)
  })
})

describe('viewOf', () => {
  it.each([
    [0, false, 'form'],
    [0, true, 'form'],
    [-1, true, 'form'],
    [1, false, 'reviewing'],
    [2, false, 'certified'],
    [-1, false, 'rejected'],
  ] as const)('status %s, retry %s: %s', (status, retry, view) => {
    expect(viewOf(status, retry)).toBe(view)
  })
})
