/**
 * A background pair: an opacity flag (1 opaque, 0 fully transparent), then one colour, or a list
 * of two colours for a gradient: `[1, "#FFFFFF"]`, `[1, ["#FF3535", "#FF2B2B"]]`, `[0, "none"]`.
 * Typed as a plain list so that a record written in a page's data (where a literal list is
 * inferred as an array, not a pair) fits without a cast.
 */
export type BarBackground = readonly (number | string | readonly string[])[]

export interface BarSearch {
  /** Shown while the box is empty. */
  placeholder?: string
  /** The box's text; the page may set it. */
  value?: string
  /** The box cannot be typed into; a tap on it is reported instead. */
  disabled?: boolean
}

/** What a page hands its navigation bar. Every field is optional. */
export interface BarConfig {
  title?: string
  /** Colour of the title and of the bar's own icons. */
  color?: string
  /** Size of the title: "34rpx", "17px" or a number of responsive pixels. */
  fontSize?: string | number
  backgroundColor?: BarBackground
  /** Direction of the gradient when `backgroundColor` holds two colours ("270deg"). */
  backgroundColorLinearDeg?: string
  /** The background while the page is scrolled away from its top. */
  slideBackgroundColor?: BarBackground
  /** A plain colour for an opaque bar, when `backgroundColor` is not given. */
  background?: string
  statusBarFontColor?: string
  /** A thin line along the bottom. */
  border?: boolean
  /** The back arrow; shown unless false. */
  back?: boolean
  leftSlot?: boolean
  centerSlot?: boolean
  rightSlot?: boolean
  /** The page's full piece fills the content area in place of title and side pieces. */
  maxSlot?: boolean
  /** A search box in place of the title. */
  search?: BarSearch
}

export interface SearchConfirm {
  value: string
}
