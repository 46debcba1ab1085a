import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { ItemsBlogs } from '@/feature/home_page/home_page/data/models/BlogsResponseModel';
import { BlogCard } from '@/feature/home_page/home_page/view/widgets/BlogCard';

const noop = () => {};

/**
 * The feed benchmark's yardstick: a plain FlatList (its default settings) of the same cards the home
 * tab draws, with every post loaded at once. The benchmark puts the bearer token and the count in
 * `window.__feedBench` (the address loses its query once the app's navigation starts).
 */
export default function FeedBenchScreen() {
  const [items, setItems] = useState<ItemsBlogs[]>([]);
  useEffect(() => {
    const bench = (window as unknown as { __feedBench?: { token: string; count: number } }).__feedBench;
    void fetch(`/api/Blog/GetBlogs?PageSize=${bench?.count ?? 2000}`, {
      headers: { Authorization: `Bearer ${bench?.token ?? ''}` },
    })
      .then((res) => res.json())
      .then((body: { result: { items: Record<string, unknown>[] } }) =>
        setItems(body.result.items.map((json) => ItemsBlogs.fromJson(json))),
      );
  }, []);
  return (
    <View testID="feed-bench" style={{ flex: 1 }}>
      <FlatList
        testID="feed-bench-list"
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <BlogCard
            id={item.id ?? 0}
            date=""
            title={item.title ?? ''}
            image={item.image ?? ''}
            bookmarked={item.bookmarked}
            likeCount={item.likeCount ?? 0}
            liked={item.liked}
            onBookmark={noop}
            onOpen={noop}
            onLike={noop}
            onShare={noop}
          />
        )}
      />
    </View>
  );
}
