import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { AdsImageModel } from "@/core/models/ads_images_list_model";
import { onBackOnline } from "@/platform/backOnline";
import { CarouselController } from "@/platform/carousel";
import { AppText } from "@/ui/shared/appText";
import { useRequest } from "@/ui/shared/useRequest";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { CarouselSliderWidget, useAdvertBoxShape } from "./carousel_slider_widget";

export type AdsAreaWidgetProps = {
  fetchAdverts: () => Promise<readonly AdsImageModel[]>;
  /** Names the build of the screen: each new value asks for the adverts again and waits. */
  build: string;
};

/** The advert area of the home screen, by the state of its request. */
export function AdsAreaWidget({ fetchAdverts, build }: AdsAreaWidgetProps) {
  const { width } = useWindowDimensions();
  // Counts the asks made again after a failure, when the app may reach the backend once more.
  const [again, setAgain] = useState(0);
  const shape = useAdvertBoxShape();
  const request = useRequest(
    async () => ({ adverts: await fetchAdverts(), controller: new CarouselController() }),
    [fetchAdverts, build, again],
  );
  const failed = request.kind === "failed";
  useEffect(() => {
    if (!failed) return;
    return onBackOnline(() => setAgain((n) => n + 1));
  }, [failed]);

  if (request.kind === "loading") {
    return <Skeleton width={width} height={150} style={[styles.skeleton, shape]} />;
  }
  if (request.kind === "failed") {
    return (
      <View style={[styles.centred, styles.failed, shape]} testID="adverts-failed">
        <AppText>هناك خطأ ما!</AppText>
      </View>
    );
  }
  const { adverts, controller } = request.value;
  if (adverts.length === 0) {
    return (
      <View style={[styles.centred, styles.empty]}>
        <AppText variant="headLine1">{"لا توجد اعلانات متاحه "}</AppText>
      </View>
    );
  }
  return <CarouselSliderWidget adsImages={adverts} carouselController={controller} />;
}

const styles = StyleSheet.create({
  // Asked at the screen's width, shown across the list's width (inside the panel's margins).
  skeleton: { width: "100%", height: "auto", borderRadius: 4, marginTop: 16 },
  centred: { alignItems: "center", justifyContent: "center" },
  empty: { height: 150 },
  // The carousel's place: the rest of the screen stays where it was.
  failed: { width: "100%", marginTop: 16 },
});
