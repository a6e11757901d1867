// Sample records of the short-video and live screens.

/** One video of the viewer's feed. */
export interface ShortVideo {
  src: string
  content: string
  /** plays while true */
  flag: boolean
  /** a per-video mark shown by the overlay */
  check: boolean
  /** counts as shown, e.g. "2.3w" */
  like: string
  comment: string
  avater: string
  /** s: where the player starts the video */
  initialTime: number
  at: string
  /** s */
  duration: number
  objectFit?: 'fill' | 'contain' | 'cover'
}

export interface FollowedAccount {
  img: string
  name: string
}

/** One card of the live list. */
export interface LiveCard {
  img: string
  title: string
}

/** One entry of the city chooser: `name` shown, `value` (English) sorts it under a letter. */
export interface PlaceEntry {
  name: string
  value: string
}
