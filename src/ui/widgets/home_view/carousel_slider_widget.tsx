import { useIsFocused } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";

import type { AdsImageModel } from "@/core/models/ads_images_list_model";
import { CarouselSliderProvider } from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { Carousel, type CarouselController, type CarouselMotion } from "@/platform/carousel";
import { NetworkImage } from "@/platform/networkImage";
import { useReducedMotion } from "@/platform/reducedMotion";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { ErrorIcon } from "@/ui/shared/icons";
import { colors } from "@/ui/shared/colors";

const AUTO_PLAY_INTERVAL_MS = 6000;
const autoPlayMotion: CarouselMotion = { durationMs: 700, curve: "fastOutSlowIn" };
const dotMotion: CarouselMotion = { durationMs: 300, curve: "linear" };
// Where the system asks for reduced motion, a dot shows its advert at once.
const stillMotion: CarouselMotion = { durationMs: 0, curve: "linear" };

export type CarouselSliderWidgetProps = {
  /** The adverts in the order received; not empty. */
  adsImages: readonly AdsImageModel[];
  carouselController: CarouselController;
};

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

function Dot({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  const slider = useWatch(CarouselSliderProvider);
  const current = slider.currentIndex === index;
  return (
    <Pressable
      onPress={() => onTap(index)}
      style={[styles.dot, current ? styles.dotCurrent : styles.dotOther]}
      accessibilityRole="button"
      aria-label={`الإعلان ${index + 1}`}
      aria-current={current || undefined}
      // Taller to the touch than drawn; sideways only up to the next dot.
      hitSlop={{ top: 18, bottom: 18, left: 4, right: 4 }}
      testID={`advert-dot-${index}`}
    />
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
    <View style={styles.box} testID="advert-carousel">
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
            <Dot key={`${index}:${advert.id}`} index={index} onTap={onDot} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, marginTop: 16, borderRadius: 8, overflow: "hidden" },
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
  dot: { width: 7, height: 7, borderRadius: 3.5, marginHorizontal: 4, marginVertical: 6 },
  dotCurrent: { backgroundColor: colors.white },
  dotOther: { backgroundColor: colors.grey },
});
