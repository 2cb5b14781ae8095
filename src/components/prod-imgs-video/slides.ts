/**
 * The gallery's slides as stored paths (shown through `img-show`, reported on their full address):
 * every picture, one empty slide when there are none,
 * and with a video a copy of the first slide at the end (slide 0 is then the video's cover and
 * slides 1…N the album).
 */
export function gallerySlides(imgs: string | null | undefined, hasVideo: boolean): string[] {
  const paths = String(imgs ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean)
  const slides = paths.length ? paths : ['']
  return hasVideo ? [...slides, slides[0]!] : slides
}
