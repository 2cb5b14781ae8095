/*
 * Looks up seeded scenes and page layouts by the id in the path or the query and answers the entry
 * in the envelope, or code A00001 when the seed holds none under that id.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok } from '../envelope'
import { api } from '../paths'
import { adLayoutModels, adLayouts, adScenes } from '../seed/ad-pages'

/** The ad scene tasks and the ad aggregation layouts, public paths. */
export const adPageHandlers = [
  http.get(api('/advSceneTask/index/:sceneId'), ({ params }) => {
    const scene = adScenes[String(params.sceneId)]
    return HttpResponse.json(scene ? ok(scene) : fail('A00001', '广告场景不存在'))
  }),
  http.get(api('/p/advPage/getLayout'), ({ request }) => {
    const layout = adLayouts[new URL(request.url).searchParams.get('pageId') ?? '']
    return HttpResponse.json(layout ? ok(layout) : fail('A00001', '聚合页不存在'))
  }),
  http.get(api('/p/advPage/getLayoutPreview'), ({ request }) => {
    // Previews have a table of their own, keyed by `pageModelId` rather than `pageId`.
    const layout = adLayoutModels[new URL(request.url).searchParams.get('pageModelId') ?? '']
    return HttpResponse.json(layout ? ok(layout) : fail('A00001', '预览模板不存在'))
  }),
]
