/*
 * Loads one saved post by the id from the route and shows it in the home page's blog detail view.
 * The post lives in the bookmarks provider, not in this screen, so likes and bookmarks go through
 * that provider.
 */
import { useCallback, useEffect } from 'react';
import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useViewModel } from '@/core/view_model/useViewModel';
import { BlogDetailView } from '@/feature/home_page/home_page/view/BlogDetail';
import { HomePageBlogProvider } from '@/feature/home_page/home_page/view_model/HomePageBlogProvider';
import { BookmarksBlogProvider } from '../view_model/BookmarksBlogProvider';

/** A saved post; closing it clears the post, so the next one starts from its placeholder. */
export default function BookMarkBlogDetail({ arguments: id }: RouteScreenProps<number>) {
  const provider = useViewModel(serviceLocator.get(BookmarksBlogProvider));

  useEffect(() => {
    // The load starts in a timer, after the effect has finished; leaving before it fires cancels
    // it.
    const start = setTimeout(() => void provider.getBlog(id), 0);
    return () => {
      clearTimeout(start);
      provider.clearOpenBlog();
    };
  }, [provider, id]);

  const back = useCallback(() => void serviceLocator.get(Go).back(), []);
  // The provider may still hold another post when the id changes, so a post with a different id is
  // treated as not loaded.
  const blog = provider.openBlog?.id === id ? provider.openBlog : undefined;
  return (
    <BlogDetailView
      testID="BookMarkBlogDetail"
      blog={blog}
      onBack={back}
      onLike={(post) => void provider.likeBlog(post, post.liked)}
      onBookmark={(post) => void provider.bookMarkBlog(post, !post.bookmarked)}
      onShare={(post) =>
        void serviceLocator
          .get(HomePageBlogProvider)
          .createDynamic(post.id, post.title)
          .catch(() => undefined)
      }
    />
  );
}
