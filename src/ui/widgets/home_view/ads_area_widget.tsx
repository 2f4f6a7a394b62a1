import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { AdsImageModel } from "@/core/models/ads_images_list_model";
import { CarouselController } from "@/platform/Carousel";
import { AppText } from "@/ui/shared/AppText";
import { Skeleton } from "@/ui/widgets/skeleton/skeleton";

import { CarouselSliderWidget } from "./carousel_slider_widget";

type Outcome =
  | { build: string; ok: true; adverts: readonly AdsImageModel[]; controller: CarouselController }
  | { build: string; ok: false };

export type AdsAreaWidgetProps = {
  fetchAdverts: () => Promise<readonly AdsImageModel[]>;
  /** Names the build of the screen: each new value asks for the adverts again and waits. */
  build: string;
};

/** The advert area of the home screen, by the state of its request. */
export function AdsAreaWidget({ fetchAdverts, build }: AdsAreaWidgetProps) {
  const { width } = useWindowDimensions();
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    // An answer to a request whose build has been replaced is dropped.
    let current = true;
    fetchAdverts().then(
      (adverts) =>
        current && setOutcome({ build, ok: true, adverts, controller: new CarouselController() }),
      () => current && setOutcome({ build, ok: false }),
    );
    return () => {
      current = false;
    };
  }, [fetchAdverts, build]);

  const settled = outcome?.build === build ? outcome : null;
  if (!settled) {
    return <Skeleton width={width} height={150} style={styles.skeleton} />;
  }
  if (!settled.ok) {
    return (
      <View style={styles.centred}>
        <AppText>هناك خطأ ما!</AppText>
      </View>
    );
  }
  if (settled.adverts.length === 0) {
    return (
      <View style={[styles.centred, styles.empty]}>
        <AppText variant="headLine1">{"لا توجد اعلانات متاحه "}</AppText>
      </View>
    );
  }
  return (
    <CarouselSliderWidget adsImages={settled.adverts} carouselController={settled.controller} />
  );
}

const styles = StyleSheet.create({
  // Asked at the screen's width, shown across the list's width (inside the panel's margins).
  skeleton: { width: "100%", borderRadius: 4, marginTop: 16 },
  centred: { alignItems: "center", justifyContent: "center" },
  empty: { height: 150 },
});
