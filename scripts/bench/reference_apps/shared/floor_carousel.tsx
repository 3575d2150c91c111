import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

const CARD_COLOURS = ['#e53935', '#43a047', '#1e88e5', '#fdd835', '#8e24aa'];
const PAGE_FRACTION = 0.8;
const SIDE_SCALE = 0.8;

/**
 * The same carousel stack as the game's home screen with nothing else: five coloured cards,
 * looping, the centre one enlarged. The first card shows `label`, the start-up marker; while
 * `label` is empty the marker has no text, so it does not count as shown.
 */
export function FloorCarousel({ label }: { label: string }) {
  const { width, height } = useWindowDimensions();
  const cardWidth = width * PAGE_FRACTION;
  const parallaxOffset = width - (cardWidth / 2) * (1 + SIDE_SCALE);
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.screen}>
        <Carousel
          style={{ width, height: height * 0.5 }}
          data={CARD_COLOURS}
          keyExtractor={(colour) => colour}
          loop
          defaultIndex={0}
          snapMode="page"
          layout={{ type: 'parallax', scale: 1, adjacentScale: SIDE_SCALE, offset: parallaxOffset }}
          renderItem={({ item, index }) => (
            <View style={styles.page}>
              <View style={[styles.card, { width: cardWidth, backgroundColor: item }]}>
                <Text testID={index === 0 ? 'reference-marker' : undefined}>
                  {index === 0 ? label : `Card ${index + 1}`}
                </Text>
              </View>
            </View>
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
});
