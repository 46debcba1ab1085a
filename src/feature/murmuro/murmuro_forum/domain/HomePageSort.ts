/** The sort orders of the forum's post lists; the lists use `newest`. */
export enum HomePageSort {
  newest = 'newest',
}
