/** The reaction kinds; a post's reaction code ("IsReacted") is the kind's position, 0 for none. */
export enum PostReactionType {
  LIKE = 1,
  DISLIKE = 2,
}

export const NO_REACTION = 0;
