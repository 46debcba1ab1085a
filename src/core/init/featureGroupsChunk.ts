/**
 * Asked for through a chunk of its own: the feature groups' chunk needs over a hundred files, and the
 * list naming them is then fetched when a page first needs the groups, not with the start chunk.
 */
export const loadFeatureGroups = () => import('./registerFeatureServices');
