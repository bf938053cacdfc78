import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {LoopCarousel} from '@/components/loop_carousel';
import {SetImageUrl} from '@/components/image_url';
import {type Data as BannerData} from '@/model/banner_model';

/** The carousel turns a page this often, over this long. */
export const bannerTurnMs = 3000;
export const bannerTransitionMs = 300;
const carouselHeight = 106;
const carouselPages = 3;
/** The placeholder's shape, 347 by 106, wherever a banner has no picture. */
const placeholderAspect = 106 / 347;

type Props = {
  banners: readonly BannerData[];
  /** The column's width. */
  width: number;
  /** A tap on the single banner or on any page of the carousel. */
  onTap: () => void;
  testID: string;
};

/** The home banners: nothing without one, one picture for one, a turning carousel for more. */
export function HomeBanner({banners, width, onTap, testID}: Props) {
  const [first] = banners;
  if (first === undefined) return null;
  if (banners.length === 1)
    return <SingleBanner banner={first} width={width} onTap={onTap} testID={testID} />;
  return (
    <BannerCarousel banners={banners.slice(0, carouselPages)} width={width} onTap={onTap} testID={testID} />
  );
}

/** As wide as the column, as high as the picture's own shape makes it. */
function SingleBanner({
  banner,
  width,
  onTap,
  testID,
}: {
  banner: BannerData;
  width: number;
  onTap: () => void;
  testID: string;
}) {
  const picture = banner.picture ?? '';
  const [aspect, setAspect] = useState(placeholderAspect);
  const [hasFailed, setHasFailed] = useState(false);
  const height = Math.round(width * aspect);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={bannerLabel}
      onPress={onTap}
      style={{width, height}}
    >
      {picture === '' || hasFailed ? (
        <DefaultImage testID={`${testID}.picture`} url={undefined} width={width} height={height} />
      ) : (
        <Image
          testID={`${testID}.picture`}
          source={{uri: SetImageUrl.setImageUrl(picture)}}
          style={{width, height}}
          resizeMode="cover"
          onLoad={(event) => {
            const size = event.nativeEvent.source;
            if (size.width > 0 && size.height > 0) setAspect(size.height / size.width);
          }}
          onError={() => setHasFailed(true)}
        />
      )}
    </Pressable>
  );
}

/** Every banner leads to the invitation page, so that is what a screen reader names it by. */
const bannerLabel = '邀请好友';

/** The banners turning to the left, with the page dots. */
function BannerCarousel({
  banners,
  width,
  onTap,
  testID,
}: {
  banners: readonly BannerData[];
  width: number;
  onTap: () => void;
  testID: string;
}) {
  const [current, setCurrent] = useState(0);
  const count = banners.length;
  return (
    <LoopCarousel
      count={count}
      renderPage={(index) => (
        <DefaultImage url={banners[index]?.picture} width={width} height={carouselHeight} fit="stretch" />
      )}
      width={width}
      height={carouselHeight}
      axis="x"
      turnMs={bannerTurnMs}
      transitionMs={bannerTransitionMs}
      onPageChange={setCurrent}
      // Every page leads where the single banner does: the banners' own routes are not used.
      onPagePress={onTap}
      pageLabel={() => bannerLabel}
      style={styles.carousel}
      testID={testID}
    >
      <CustomSwiperPaginationBuilder count={count} current={current} testID={`${testID}.dots`} />
    </LoopCarousel>
  );
}

/** The carousel's page dots at its lower right: a short bar for the current page, circles for the others. */
export function CustomSwiperPaginationBuilder({
  count,
  current,
  testID,
}: {
  count: number;
  current: number;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.dots}>
      {Array.from({length: count}, (_, page) => (
        <View
          key={page}
          testID={`${testID}.${page}`}
          accessibilityState={{selected: page === current}}
          style={page === current ? styles.bar : styles.circle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: {borderRadius: 8},
  dots: {position: 'absolute', right: 10, bottom: 8, flexDirection: 'row', alignItems: 'center', gap: 4},
  bar: {width: 12, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF'},
  circle: {width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'rgba(255, 255, 255, 0.7)'},
});
