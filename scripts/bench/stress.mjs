// Huge answers: the sandbox's own layout and goods, repeated to 5,000 tabs, pictures, blocks and
// cards. The home tab loads with each, and the longest task and the elements drawn are kept; the
// usual answers give the floor beside them.
const SIZE = 5000

const repeat = (list, count, change = (item) => item) =>
  Array.from({ length: count }, (_, index) => change(structuredClone(list[index % list.length]), index))

/** The cases, each scripting its answers on the sandbox before the page loads. */
export async function stressCases(vite) {
  const { homeLayout, homeProducts } = await vite.ssrLoadModule('/sandbox/seed/home.ts')
  const { scriptAnswer, resetScripts } = await vite.ssrLoadModule('/sandbox/handlers/scripted.ts')
  const { ok } = await vite.ssrLoadModule('/sandbox/envelope.ts')
  const { feedPage } = await vite.ssrLoadModule('/sandbox/handlers/home.ts')
  const layout = (tabs) => scriptAnswer('/p/advPage/getIndexPage', ok(tabs))
  const firstTab = () => structuredClone(homeLayout[0])
  const blocksOf = (tab) => tab.tableConfig.data
  return {
    reset: resetScripts,
    cases: [
      // The floor: what start-up and the usual answers cost, which no huge answer can go below.
      ['the usual answers', () => undefined],
      [
        `${SIZE} layout tabs`,
        // The first tab keeps its blocks; the others are named tabs of one block each.
        () =>
          layout(
            repeat([firstTab()], SIZE, (tab, i) =>
              i ? { ...tab, tabName: `频道${i + 1}`, tableConfig: { data: blocksOf(tab).slice(0, 1) } } : tab,
            ),
          ),
      ],
      [
        `a banner of ${SIZE} pictures`,
        () => {
          const tab = firstTab()
          const banner = blocksOf(tab).find((block) => block.layoutCode === 'HomeBanner')
          banner.data = repeat(banner.data, SIZE)
          layout([tab])
        },
      ],
      [
        `${SIZE} blocks`,
        () => {
          const tab = firstTab()
          tab.tableConfig.data = repeat(blocksOf(tab), SIZE)
          layout([tab])
        },
      ],
      [
        `${SIZE} feed cards`,
        () => {
          const page = feedPage({ current: 1, size: homeProducts.length })
          page.records[0].products = repeat(page.records[0].products, SIZE, (card, i) => ({
            ...card,
            prodId: i + 1,
          }))
          scriptAnswer('/p/may/recommend/searchPageV2', ok({ ...page, pages: 1 }))
        },
      ],
    ],
  }
}
