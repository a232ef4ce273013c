/** Where a form field's label sits beside its control. */
export enum LabelPlacements {
  TOP = 'top',
  RIGHT = 'right',
  BOTTOM = 'bottom',
  LEFT = 'left',
}

/** The two kinds of item in the image viewer. */
export enum SlideTypes {
  SLIDE = 'slide',
  IMAGE = 'image',
}

/** Outcome of a swipe in the image viewer. */
export enum SlideDirection {
  STAY = 'stay',
  NEXT = 'next',
  PREVIOUS = 'prev',
}
