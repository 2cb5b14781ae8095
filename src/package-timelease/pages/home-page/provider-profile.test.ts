/*
 * Checks the provider profile at two levels. The first two groups call the pure helpers directly
 * with small literal profiles, tag lists and occupation groups. The last group mounts whole pages
 * for a signed-in seeded account, acts on their DOM, and reads the outcome from the feedback
 * fake's last toast and from the PUT bodies recorded on the way to the server. An empty `bodies`
 * there proves that a refused input never reached the network.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@sandbox/node'
import { api } from '@sandbox/paths'
import { signIn } from '@sandbox/state'
import { seededAccounts } from '@sandbox/handlers/auth'
import { formatUrl, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@test/mount-page'
import { installFeedbackFake } from '../../../../test/fakes/feedback'
import { INTRO_DEFAULT, introOf, profileChips } from './profile'
import { currentGroup, profileBody, tagsRefusal, toggleTag } from '../edit-information/profile-edit'

/**
 * Ids are the positions from 0, so `tags('x', 'y', 'z')` carries ids 0, 1 and 2.
 */
const tags = (...names: string[]) => names.map((tagName, id) => ({ id, tagName }))

describe('the chips of a profile', () => {
  // The cut counts the separators too: five two-character names and four "、" make 14, above 10, so
  // the text keeps the first ten characters, ending inside the fourth name. Two names make 5 and
  // stay whole.
  it.each([
    ['five tags of two characters: cut at 10', { tagList: tags('开朗', '细心', '耐心', '幽默', '靠谱') }, [{ kind: 'tags', text: '开朗、细心、耐心、幽...', full: '开朗、细心、耐心、幽默、靠谱' }]],
    ['two tags: whole', { tagList: tags('开朗', '细心') }, [{ kind: 'tags', text: '开朗、细心', full: '开朗、细心' }]],
    ['sex with age 0: no age', { sex: 1, age: 0 }, []],
    ['age without sex: no age', { age: 30 }, []],
    ['sex 2 with age 30', { sex: 2, age: 30 }, [{ kind: 'age', text: '30', sex: 'female' }]],
    ['a city alone', { cityName: '广州市' }, [{ kind: 'region', text: '广州市' }]],
    [
      'every chip in its order',
      { provinceName: '广东省', cityName: '广州市', sex: 1, age: 32, constellation: '天秤座', occupationObj: { occupationName: '摄影师' }, tagList: tags('开朗') },
      ['region', 'age', 'star', 'occupation', 'tags'],
    ],
  ])('%s', (_name, profile, chips) => {
    const built = profileChips(profile)
    // The last column holds either whole chips or just their kinds. An empty list has no first
    // element, so it takes the second branch and demands that no chip was built.
    if (typeof chips[0] === 'string') expect(built.map((chip) => chip.kind)).toEqual(chips)
    else expect(built).toEqual(chips)
  })

  // The two sides of the limit: folding needs strictly more than 50.
  it.each([
    [50, false],
    [51, true],
  ])('an introduction of %i characters folds: %s', (length, long) => {
    expect(introOf({ userMemo: '字'.repeat(length) }).long).toBe(long)
  })

  it('an empty introduction reads the default words', () => expect(introOf({ userMemo: '' })).toEqual({ text: INTRO_DEFAULT, long: false }))
})

describe('profile choices', () => {
  it('a sixth tag is refused and five are kept; a chosen tag leaves', () => {
    expect(toggleTag([1, 2, 3, 4, 5], 6)).toEqual({ chosen: [1, 2, 3, 4, 5], refused: true })
    // The id is given as a string while the list holds numbers; both are compared as strings, so 2
    // still leaves.
    expect(toggleTag([1, 2, 3], '2')).toEqual({ chosen: [1, 3], refused: false })
    expect(toggleTag([1], 9)).toEqual({ chosen: [1, 9], refused: false })
  })

  it.each([
    [[], '选择个性标签'],
    [[1, 2, 3, 4, 5, 6], '最多只可选5个'],
    [[1], ''],
  ])('saving tags %j: %j', (chosen, refusal) => expect(tagsRefusal(chosen)).toBe(refusal))

  it('shows first the last group holding the chosen occupation', () => {
    const groups = [{ tagList: [{ occupationId: 1 }] }, { tagList: [{ occupationId: 2 }] }, { tagList: [{ occupationId: 2 }] }]
    // Groups 1 and 2 both hold occupation 2, and a later match overwrites an earlier one.
    expect(currentGroup(groups, '2')).toBe(2)
    // With no occupation chosen nothing can match, so the index stays 0, as it does for an empty
    // group list.
    expect(currentGroup(groups, '')).toBe(0)
    expect(currentGroup([], '2')).toBe(0)
  })

  it('the profile page sends the loaded record with its changes and the tag ids', () => {
    // `tagList` goes back as loaded, with all three tags, while the choice travels separately in
    // `tags` as the ids of x and z.
    expect(profileBody({ nickName: 'a', tagList: tags('x', 'y', 'z') }, [0, 2], { province: '广东省' })).toEqual({
      nickName: 'a',
      tagList: tags('x', 'y', 'z'),
      province: '广东省',
      tags: [0, 2],
    })
  })
})

describe('the editing pages', () => {
  let feedback: ReturnType<typeof installFeedbackFake>
  const bodies: unknown[] = []
  beforeEach(() => {
    feedback = installFeedbackFake()
    // The array is shared with the handler below, so it is emptied in place between tests.
    bodies.length = 0
    setStorageSync('qrnToken', signIn({ ...seededAccounts.find((each) => each.user.userId === '1003')!.user }))
    server.use(
      http.put(api('/p/mch/home'), async ({ request }) => {
        // Reading a clone leaves the original body unread. Returning undefined makes MSW fall
        // through to the next matching handler, so this one only records and does not answer.
        bodies.push(await request.clone().json())
        return undefined
      }),
    )
  })
  afterEach(() => feedback.uninstall())

  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

  it('the introduction of the query is decoded once: a "%" of its own stays, and blanks are refused', async () => {
    await mountPage('package-timelease/pages/home-page/home-page')
    // The text holds a bare "%" and a literal "%E4": a second `decodeURIComponent` would throw a
    // URIError on it, so the exact match below shows a single decoding.
    await navigateTo({ url: formatUrl('package-timelease/pages/personal-profile/personal-profile', { profile: '好评100%，欢迎%E4预约' }) })
    await flushPromises()
    // The home page was mounted before this one was opened, so the selectors are limited to the
    // page marked as top.
    const text = document.querySelector<HTMLTextAreaElement>('[data-page-top="true"] [data-testid="profile-text"]')!
    expect(text.value).toBe('好评100%，欢迎%E4预约')
    // Three blanks are a non-empty string, so a plain emptiness check would let them through.
    text.value = '   '
    text.dispatchEvent(new Event('input'))
    tap('[data-page-top="true"] [data-testid="profile-save"]')
    await flushPromises()
    expect(feedback.lastToast()).toBe('简介不能为空')
    expect(bodies).toEqual([])
  })

  it('an empty nickname confirm keeps the nickname, and removing the second of three tags sends the first and third', async () => {
    const { element } = await mountPage('package-timelease/pages/edit-information/edit-information')
    await flushPromises()
    tap('[data-testid="edit-nickname"]')
    await flushPromises()
    // Confirmed without typing anything, so the field is still empty; the toast, the absence of a
    // request and the unchanged label are all checked.
    tap('[data-testid="nickname-ok"]')
    await flushPromises()
    expect(feedback.lastToast()).toBe('昵称不能为空')
    expect(bodies).toEqual([])
    expect(element.querySelector('[data-testid="edit-nickname"]')!.textContent).toContain('周一鸣')
    element.querySelectorAll<HTMLElement>('[data-testid="edit-tags"] .edit-information__tag button')[1]!.click()
    await flushPromises()
    // Other fields of the sent record are left unchecked, but the array length must match, so
    // exactly one save is allowed.
    expect(bodies).toMatchObject([{ nickName: '周一鸣', tags: [1, 3, 4, 5] }])
    expect(feedback.lastToast()).toBe('修改成功')
  })
})
