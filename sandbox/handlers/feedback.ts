/*
 * Stores suggestions and complaints in one `records` list, told apart by `kind`, and serves the
 * help questions from fixed seed data. The functions `post`, `page` and `info` each build one
 * route for a given kind, so both kinds go through the same code. A posted record starts with
 * `replyStatus` 0 and changes when `answerFeedback` is called.
 */
import { http, HttpResponse } from 'msw'
import type { FeedbackRecord } from '@/types/feedback'
import { jsonBody } from '../body'
import { loginExpired, notice, ok, pageOf, refused } from '../envelope'
import { api } from '../paths'
import { defineState, signedInUser } from '../state'
import { COMPLAINT_TYPES, SUGGESTION_TYPES, helpIssues, seedFeedback, type StoredFeedback } from '../seed/feedback'

/** Every suggestion and complaint, newest first. */
const records = defineState<StoredFeedback[]>('feedback.records', seedFeedback)

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time; months count from 0 in `Date`, hence the `+ 1`.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The platform answers a record from the console: `sandbox.answerFeedback(5000, '已采纳')`; the
 * newest record of the signed-in user when no id is given. `status` 2 marks it followed up instead.
 */
export function answerFeedback(id?: number | string, reply = '感谢您的建议，我们已采纳并将在下个版本上线。', status: 1 | 2 = 1): void {
  records.update((all) => {
    const target = id === undefined ? all[0] : all.find((row) => String(row.id) === String(id))
    if (!target) throw new Error(`no feedback record ${String(id)}`)
    target.replyStatus = status
    // Status 2 sets no finish time and no reply, even when a reply text is passed.
    if (status === 1) {
      target.finishTime = now()
      target.replyContent = reply
    }
  })
}

/**
 * Both filters matter: the user's id keeps other people's records out, and the kind keeps a
 * complaint from being read through the feedback routes.
 */
const mine = (kind: StoredFeedback['kind'], userId: string) => records.get().filter((row) => row.kind === kind && row.userId === userId)
/**
 * Deletes from a shallow copy, because `row` is the stored object and the next lookup needs its
 * `userId` and `kind`.
 */
function shown(row: StoredFeedback) {
  const copy: Partial<StoredFeedback> = { ...row }
  delete copy.userId
  delete copy.kind
  return copy
}

function post(kind: StoredFeedback['kind']) {
  return http.post(api(`/p/user/${kind}`), async ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const body = await jsonBody<FeedbackRecord>(request)
    if (!String(body.content ?? '').trim()) return HttpResponse.json(refused('请输入异常描述'))
    if (!String(body.images ?? '')) return HttpResponse.json(refused('请上传图片'))
    // Only a complaint needs a target; for a suggestion the target fields aren't stored either.
    if (kind === 'complain' && !body.toUserId) return HttpResponse.json(refused('请选择投诉的店铺'))
    // One above the highest id: after 5000 comes 5001. The 0 covers an empty list, where the first
    // id is 1.
    const id = Math.max(0, ...records.get().map((row) => row.id)) + 1
    // The sender is the signed-in user, whatever the body names.
    const row: StoredFeedback = {
      id,
      userId: user.userId,
      kind,
      content: String(body.content),
      actionName: String(body.actionName ?? ''),
      images: String(body.images),
      createTime: now(),
      replyStatus: 0,
      ...(kind === 'complain' ? { toUserId: body.toUserId, toUserName: body.toUserName, toUserImage: body.toUserImage } : {}),
    }
    // Added at the front, since the pages show the list in stored order.
    records.update((all) => void all.unshift(row))
    return HttpResponse.json(ok(null))
  })
}

function page(kind: StoredFeedback['kind']) {
  return http.get(api(`/p/user/${kind}/page`), ({ request }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    const params = new URL(request.url).searchParams
    return HttpResponse.json(ok(pageOf(mine(kind, user.userId).map(shown), params)))
  })
}

function info(kind: StoredFeedback['kind']) {
  return http.get(api(`/p/user/${kind}/info/:id`), ({ request, params }) => {
    const user = signedInUser(request)
    if (!user) return HttpResponse.json(loginExpired())
    // Another user's record and one of the other kind get the same answer as an id that doesn't
    // exist.
    const row = mine(kind, user.userId).find((each) => String(each.id) === String(params.id))
    return HttpResponse.json(row ? ok(shown(row)) : notice('记录不存在'))
  })
}

export const feedbackHandlers = [
  http.get(api('/p/user/sysActionType/page'), ({ request }) => {
    if (!signedInUser(request)) return HttpResponse.json(loginExpired())
    const actionType = new URL(request.url).searchParams.get('actionType')
    // An unknown or absent type gives an empty list, not an error.
    const types = actionType === 'complain' ? COMPLAINT_TYPES : actionType === 'userFeedback' ? SUGGESTION_TYPES : []
    return HttpResponse.json(ok(pageOf(types, undefined)))
  }),
  post('feedback'),
  post('complain'),
  page('feedback'),
  page('complain'),
  info('feedback'),
  info('complain'),

  http.get(api('/user/helpIssue/page'), ({ request }) => {
    const params = new URL(request.url).searchParams
    // Only type 101 has questions; any other type gives an empty list.
    const list = params.get('typeId') === '101' ? helpIssues : []
    return HttpResponse.json(ok(pageOf(list, params)))
  }),
  http.get(api('/user/helpIssue/info/:id'), ({ params }) => {
    const issue = helpIssues.find((each) => String(each.id) === String(params.id))
    return HttpResponse.json(issue ? ok(issue) : notice('问题不存在'))
  }),
]
