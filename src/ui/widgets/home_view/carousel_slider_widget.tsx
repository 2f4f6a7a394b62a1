import { useIsFocused } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import type { AdsImageModel } from "@/core/models/ads_images_list_model";
import { CarouselSliderProvider } from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { Carousel, type CarouselController, type CarouselMotion } from "@/platform/carousel";
import { HitArea, TOUCH_SIZE, type Insets } from "@/ui/shared/hitArea";
import { NetworkImage } from "@/platform/networkImage";
import { useReducedMotion } from "@/platform/reducedMotion";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { ErrorIcon } from "@/ui/shared/icons";
import { colors } from "@/ui/shared/colors";

const AUTO_PLAY_INTERVAL_MS = 6000;
const ADVERT_ASPECT = 358 / 150;

/**
 * The advert box: 150 high across a phone's panel (358 on a 390-wide screen); on a wider column
 * as tall as keeps that shape, so that the adverts do not turn into strips, and on a short window
 * (a phone on its side) narrower, so that it leaves half of the window to the quick links.
 */
export function useAdvertBoxShape() {
  const { height } = useWindowDimensions();
  return {
    aspectRatio: ADVERT_ASPECT,
    minHeight: 150,
    maxWidth: Math.max(358, (height / 2) * ADVERT_ASPECT),
    alignSelf: "center",
  } as const;
}
const autoPlayMotion: CarouselMotion = { durationMs: 700, curve: "fastOutSlowIn" };
const dotMotion: CarouselMotion = { durationMs: 300, curve: "linear" };
// Where the system asks for reduced motion, a dot shows its advert at once.
const stillMotion: CarouselMotion = { durationMs: 0, curve: "linear" };

export type CarouselSliderWidgetProps = {
  /** The adverts in the order received; not empty. */
  adsImages: readonly AdsImageModel[];
  /**
   * Created by the caller and passed to the `Carousel`; the dots move the pages through this same
   * instance, so both must share it.
   */
  carouselController: CarouselController;
};

/**
 * `later` marks a page the carousel hasn't come near yet. It shows just the placeholder, so its
 * picture isn't requested, though the page already has its place in the carousel.
 */
function AdvertPage({ advert, later }: { advert: AdsImageModel; later: boolean }) {
  const { width } = useWindowDimensions();
  const placeholder = <Skeleton width={width} height={150} style={styles.pageSkeleton} />;
  if (later) return placeholder;
  return (
    <NetworkImage
      uri={advert.image}
      style={styles.page}
      loading={placeholder}
      error={<ErrorIcon />}
      testID="advert-picture"
      alt="إعلان"
    />
  );
}

// A dot is 7 across with 4 on each side; its touch area reaches half-way to the next dot and,
// at the ends of the row, 44 across. It is 44 high: 26 above the dot, 11 below it (down to the
// carousel's bottom edge).
const DOT = 7;
const DOT_GAP = 4;
const DOT_ABOVE = 26;
const DOT_BELOW = TOUCH_SIZE - DOT - DOT_ABOVE;
const DOT_OUTER = (TOUCH_SIZE - DOT) / 2;

/** The touch area around dot `index` of `count`, the first one at the right. */
export function dotSlop(index: number, count: number): Insets {
  return {
    top: DOT_ABOVE,
    bottom: DOT_BELOW,
    right: index === 0 ? DOT_OUTER : DOT_GAP,
    left: index === count - 1 ? DOT_OUTER : DOT_GAP,
  };
}

function Dot({
  index,
  count,
  onTap,
}: {
  index: number;
  count: number;
  onTap: (index: number) => void;
}) {
  const slider = useWatch(CarouselSliderProvider);
  const current = slider.currentIndex === index;
  const slop = dotSlop(index, count);
  return (
    <Pressable
      onPress={() => onTap(index)}
      style={[styles.dot, current ? styles.dotCurrent : styles.dotOther]}
      accessibilityRole="button"
      aria-label={`الإعلان ${index + 1}`}
      aria-current={current || undefined}
      hitSlop={slop}
      testID={`advert-dot-${index}`}
    >
      <HitArea slop={slop} />
    </Pressable>
  );
}

/** The advert carousel with its page dots. */
export function CarouselSliderWidget({ adsImages, carouselController }: CarouselSliderWidgetProps) {
  const slider = useRead(CarouselSliderProvider);
  // The automatic advance waits while another screen lies over this one.
  const focused = useIsFocused();
  // Nor does it run where the system asks for reduced motion.
  const still = useReducedMotion();
  // The pictures load as the carousel comes to them: the advert on view and the next one, and
  // every one it has already reached.
  const [reached, setReached] = useState(0);
  const reach = useCallback((index: number) => setReached((r) => Math.max(r, index)), []);
  const onDot = useCallback(
    (index: number) => {
      reach(index);
      carouselController.animateToPage(index, still ? stillMotion : dotMotion);
    },
    [carouselController, reach, still],
  );
  const onPageChanged = useCallback(
    (index: number) => {
      reach(index);
      slider.setCurrentIndex(index);
    },
    [slider, reach],
  );

  return (
    <View style={[styles.box, useAdvertBoxShape()]} testID="advert-carousel">
      <Carousel
        pages={adsImages}
        keyOf={(advert, index) => `${index}:${advert.id}`}
        renderPage={(advert, index) => <AdvertPage advert={advert} later={index > reached + 1} />}
        controller={carouselController}
        autoPlay={focused && !still}
        autoPlayIntervalMs={AUTO_PLAY_INTERVAL_MS}
        autoPlayMotion={autoPlayMotion}
        onPageChanged={onPageChanged}
        testID="advert-pager"
      />
      <View style={styles.dotsPlace} pointerEvents="box-none">
        <View style={styles.dots}>
          {adsImages.map((advert, index) => (
            <Dot
              key={`${index}:${advert.id}`}
              index={index}
              count={adsImages.length}
              onTap={onDot}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: "100%",
    marginTop: 16,
    borderRadius: 8,
    overflow: "hidden",
  },
  page: { flex: 1, borderRadius: 8 },
  pageSkeleton: { borderRadius: 4 },
  dotsPlace: {
    position: "absolute",
    start: 0,
    end: 0,
    bottom: 5,
    alignItems: "center",
  },
  dots: {
    flexDirection: "row",
    backgroundColor: colors.greyDark,
    borderRadius: 13,
    marginHorizontal: 8,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: DOT_GAP,
    marginVertical: 6,
  },
  dotCurrent: { backgroundColor: colors.white },
  dotOther: { backgroundColor: colors.grey },
});
