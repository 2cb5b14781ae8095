/*
 * Tests the join rules without a page: the refusals of both kinds, the bodies built from a form,
 * and the cleaning of a mobile. The cases start from one complete form and override only the
 * fields they are about, so a failure points at those fields.
 */
import { describe, expect, it } from 'vitest'
import { agentBody, cleanMobile, emptyJoinForm, joinRefusal, merchantBody, type JoinForm } from './join'

const REGION = { province: '广东省', provinceId: 440000, city: '广州市', cityId: 440100, area: '天河区', areaId: 440106 }
/**
 * `over` is spread last and therefore wins. Without overrides the form passes for both kinds,
 * since the type stays 0 and needs no industry.
 */
const filled = (over: Partial<JoinForm> = {}): JoinForm => ({
  ...emptyJoinForm(),
  ...REGION,
  agentLevel: 1,
  companyName: '禾屿科技',
  contactName: '林嘉树',
  mobile: '13912345678',
  validCode: '246810',
  ...over,
})

describe('the checks, in order', () => {
  // Each row holds the override, the agent's toast and the merchant's. An empty merchant column
  // marks a check made for agents only: level, industry and company name. Where several fields are
  // blank, the first in order is reported.
  it.each<[string, Partial<JoinForm>, string, string]>([
    ['no province', { province: '', city: '', area: '' }, '请选择省', '请选择省'],
    ['no city', { city: '', area: '' }, '请选择市', '请选择市'],
    ['no area', { area: '' }, '请选择区', '请选择区'],
    ['no level', { agentLevel: '' }, '请选择代理级别', ''],
    ['an industry agent without an industry', { agentType: 1 }, '请选择代理行业', ''],
    ['a blank company name', { companyName: '  ' }, '请输入企业名称', ''],
    ['a blank contact', { contactName: '   ' }, '请输入联系人', '请输入联系人'],
    ['a contact of one character', { contactName: ' 林 ' }, '联系人长度要在2-20之间', '联系人长度要在2-20之间'],
    ['a blank mobile', { mobile: ' ' }, '请输入手机号', '请输入手机号'],
    ['a wrong mobile', { mobile: '23912345678' }, '请输入正确格式的手机号', '请输入正确格式的手机号'],
    ['a blank code', { validCode: ' ' }, '请输入验证码', '请输入验证码'],
    ['everything', {}, '', ''],
  ])('%s', (_, over, agent, merchant) => {
    expect(joinRefusal('agent', filled(over))).toBe(agent)
    expect(joinRefusal('merchant', filled(over))).toBe(merchant)
  })
})

describe('the bodies', () => {
  it('sends no industry once the type is back to 城市合伙人', () => {
    const form = filled({ agentType: 1, categoryId: 3, categoryName: '数码电子' })
    expect(agentBody(form).categoryId).toBe(3)
    // The form still holds category 3 after the switch, yet the body must carry an empty one. The
    // exact comparison also keeps `categoryName` out of the body.
    expect(agentBody({ ...form, agentType: 0 })).toEqual({
      ...REGION,
      agentType: 0,
      agentLevel: 1,
      companyName: '禾屿科技',
      contactName: '林嘉树',
      source: 3,
      categoryId: '',
      mobile: '13912345678',
      validCode: '246810',
    })
  })

  it.each([
    ['个人 with a typed company name', { identity: 1, companyName: '禾屿科技' }, { identity: 1, companyName: '' }],
    ['企业 without a company name', { identity: 0, companyName: '' }, { identity: 0, companyName: '' }],
    ['no industry', { categoryId: '' }, { categoryId: '' }],
  ])('a merchant: %s', (_, over, sent) => {
    expect(merchantBody(filled(over))).toMatchObject({ source: 3, contactName: '林嘉树', ...sent })
  })

  it('keys the merchant body in its order', () => {
    // `toEqual` ignores key order, so the order is compared as a list; it follows from where the
    // region is spread and how its keys are written.
    expect(Object.keys(merchantBody(filled()))).toEqual(['province', 'provinceId', 'city', 'cityId', 'areaId', 'area', 'companyName', 'contactName', 'source', 'categoryId', 'mobile', 'validCode', 'identity'])
  })
})

describe('mobile cleaning', () => {
  // The second row strips to 8613912345678, 13 digits, and the cut at 11 leaves 86139123456: a
  // leading country code counts as digits like the others.
  it.each([
    ['139 1234 5678', '13912345678'],
    ['+86 139-1234-5678', '86139123456'],
    ['1391234567899', '13912345678'],
    ['abc', ''],
  ])('%s gives %s', (typed, kept) => expect(cleanMobile(typed)).toBe(kept))
})
