/*
 * Checks the handover between `startLayout` and `fetchLayout` by counting the requests that reach
 * the server: an equal question shares one request, a different one sends its own, and a failure
 * is kept for whoever takes it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@sandbox/node'
import { ok, serverError } from '@sandbox/envelope'
import { api } from '@sandbox/paths'
import { fetchLayout, startLayout } from './layout-request'

/** Counts the layout requests and answers each with the next of `answers`. */
function countLayouts(...answers: unknown[]) {
  const asked: string[] = []
  server.use(
    http.get(api('/p/advPage/getIndexPage'), ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('clientType') ?? '')
      // The call was recorded just above, so the first request gets answer 0; requests beyond the
      // list get an empty layout.
      return HttpResponse.json(answers[asked.length - 1] ?? ok([]))
    }),
  )
  return asked
}

describe('the layout started at launch', () => {
  it('is taken once by the home when it asks the same, then a retry asks again', async () => {
    const asked = countLayouts(ok([{ tabName: '热租' }]), ok('NOT_RESOURCE'))
    startLayout('', 5)
    await expect(fetchLayout('', 5)).resolves.toMatchObject({ data: [{ tabName: '热租' }] })
    expect(asked).toEqual(['5'])
    await expect(fetchLayout('', 5)).resolves.toMatchObject({ data: 'NOT_RESOURCE' })
    expect(asked).toEqual(['5', '5'])
  })

  it('is not used for another client type', async () => {
    const asked = countLayouts(ok([]), ok([{ tabName: '推荐' }]))
    startLayout('', 5)
    // The two answers differ, so the tab name proves that the second request was used.
    await expect(fetchLayout('', 6)).resolves.toMatchObject({ data: [{ tabName: '推荐' }] })
    expect(asked).toEqual(['5', '6'])
  })

  it('keeps its failure, without an unhandled rejection, until the home takes it', async () => {
    countLayouts(serverError())
    startLayout('', 0)
    // Lets the failure settle while nobody awaits it; the stored promise must still reject
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await expect(fetchLayout('', 0)).rejects.toBeTruthy()
  })
})
