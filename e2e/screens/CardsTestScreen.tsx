/*
 * Lays out an image carousel and two expandable texts, one long and one short, in boxes of fixed
 * width, so their measuring in the browser gives repeatable results.
 */
import { ScrollView, View } from 'react-native';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { ExpandableText } from '@/core/shared_widgets/expandable_text/ExpandableText';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';

const IMAGES = ['/__none/1.jpg', '/__none/2.jpg', '/__none/3.jpg'];
/**
 * Far more text than two lines of a 300-wide box can hold, while the short note below fits in one;
 * the pair covers both outcomes of the measuring.
 */
const LONG =
  'Kampüste bu hafta sonu bahar şenliği var. Konserler, atölyeler ve yemek standları sabahtan akşama kadar açık olacak; ' +
  'kulüpler tanıtım masalarını ana meydana kuracak ve her saat başı çekilişler yapılacak. Katılım ücretsizdir.';
/**
 * Only these two fields are supplied, so the carousel's item needs a cast to pass the type check.
 */
const advert = { id: 1, showingIndex: 0 };

/** The feed-card carousel and the expandable text in the browser, where both measure for themselves. */
export default function CardsTestScreen() {
  return (
    <ScrollView testID="test-screen-cards">
      <View style={{ width: 375 }}>
        <ListCardImage
          testID="cards-carousel"
          item={advert as never}
          kind={ListCardState.ADVERT}
          shownImages={IMAGES}
          images={IMAGES}
        />
      </View>
      <View style={{ width: 300, marginTop: 24 }}>
        <ExpandableText testID="cards-long" text={LONG} maxLines={2} />
      </View>
      <View style={{ width: 300, marginTop: 24 }}>
        <ExpandableText testID="cards-short" text="Kısa bir not." maxLines={2} />
      </View>
    </ScrollView>
  );
}
