/** A post the like toggle can act on: a feed item, a search item, a bookmark or an opened post. */
export interface LikeableBlog {
  id?: number;
  liked: boolean;
  likeCount?: number;
}
