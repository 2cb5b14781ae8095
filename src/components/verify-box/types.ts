/** A length pair as texts with "px" ("310px"). */
export interface PxSize {
  width: string
  height: string
}

/** What a page may call on its `VerifyBox` through the `sliderVerifyRef` reference. */
export interface VerifyBoxApi {
  /** Opens the popup (mode "pop" only); the puzzle already fetched stays. */
  show(): void
  /** Starts the puzzle over with a new picture. */
  refresh(): void
}

/** The puzzle component as `ready` and `error` hand it over. */
export interface VerifySlideApi {
  refresh(): void
}
