/**
 * A small PDF the sandbox serves to the viewer page: three A4 pages, page n showing n coloured
 * bars under a band, drawn with path operators only (no fonts to embed).
 */
const COLOURS = ['0.12 0.71 0.48', '0.96 0.62 0.26', '0.36 0.55 0.96']

function pageContent(number: number): string {
  const lines = ['0.95 0.97 0.96 rg 0 742 595 100 re f', `${COLOURS[number - 1]} rg 40 770 515 40 re f`]
  for (let bar = 0; bar < number; bar++) lines.push(`${COLOURS[bar % COLOURS.length]} rg ${60 + bar * 170} 300 140 ${200 + bar * 120} re f`)
  lines.push('0.8 0.8 0.8 RG 2 w 40 260 m 555 260 l S')
  return lines.join('\n')
}

/** The bytes of the three-page document. */
export function threePagePdf(): Uint8Array {
  const objects: string[] = []
  const pageIds = [3, 5, 7]
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`
  pageIds.forEach((id, index) => {
    const content = pageContent(index + 1)
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${id + 1} 0 R /Resources << >> >>`
    objects[id + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`
  })
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = body.length
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = body.length
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

/** Where sandbox builds serve it, on the app's own origin. */
export const SANDBOX_PDF_PATH = 'sandbox/docs/three-pages.pdf'
