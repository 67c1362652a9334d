/*
 * Draws the provider section from a snapshot that may be missing or only partly filled. Photo and
 * rating are checked before the markup, and each gap has its own outcome: an icon for the photo,
 * an empty name, and no tick, profession or rating. The card is memoised on the assignee
 * reference, so an object changed in place would not redraw it when the parent renders.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Assets/Images';
import { iosShadow } from '../../RNComponents/CommonStyles';
import { RNText } from '../../RNComponents/RNText';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import type { TradeSnapshot } from '../../utils/records';

/**
 * Accepts a number or a numeric string and turns anything without a finite value into 0, which the
 * card treats as no rating. "4.5" gives 4.5, while undefined becomes NaN and then 0.
 */
const ratingOf = (value: unknown): number => {
  const rating = Number(value);
  return Number.isFinite(rating) ? rating : 0;
};

/** Who does the work, as the customer sees them: photo, name, trade and rating. */
export const ServiceProviderCard = memo(function ServiceProviderCard({ assignee }: { assignee: TradeSnapshot | null | undefined }) {
  // An empty string counts as no photo, so the image is not given an empty address. Only the value
  // is checked: a photo that later fails to load does not bring the icon back.
  const photo = typeof assignee?.profile_image === 'string' && assignee.profile_image !== '' ? assignee.profile_image : null;
  // Shown unrounded, so 4.25 reads as 4.25; zero or less hides the star and number together.
  const rating = ratingOf(assignee?.average_rating);
  return (
    <View style={styles.section}>
      <RNText fontSize={16} textType="semibold">
        Service Provider Information
      </RNText>
      <View style={[styles.card, iosShadow]}>
        {photo ? (
          <Image testID="provider-photo" source={{ uri: photo }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarFallback]}>
            <Image testID="provider-photo-icon" source={Images.icUser} resizeMode="contain" style={styles.avatarIcon} />
          </View>
        )}
        <View style={styles.text}>
          <View style={styles.nameRow}>
            <RNText textType="semibold" numberOfLines={1} style={styles.shrink}>
              {assignee?.full_name ?? ''}
            </RNText>
            {assignee?.is_certified ? (
              <Image testID="provider-certified" source={Images.icApproved} resizeMode="contain" style={styles.tick} />
            ) : null}
          </View>
          {assignee?.profession?.name ? (
            <RNText fontSize={12} color={Colors.DARK_BLUE} numberOfLines={1}>
              {assignee.profession.name}
            </RNText>
          ) : null}
        </View>
        {rating > 0 ? (
          <View style={styles.rating} accessibilityLabel={`Rated ${rating}`}>
            <Image source={Images.icStar} resizeMode="contain" style={styles.star} />
            <RNText fontSize={14} textType="medium" color={Colors.DARK_BLUE}>
              {String(rating)}
            </RNText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The avatar's radius is half its side, which makes it a circle, so change the two together. The
 * text column takes the free width, and shrink lets a long name give way to the tick beside it.
 */
const styles = StyleSheet.create({
  section: { marginTop: resizeUI(18), gap: resizeUI(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    padding: resizeUI(14),
    gap: resizeUI(12),
    borderWidth: 1,
    borderColor: Colors.BORDER,
  },
  avatar: { width: resizeUI(44), height: resizeUI(44), borderRadius: resizeUI(22) },
  avatarFallback: { backgroundColor: Colors.LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
  avatarIcon: { width: resizeUI(22), height: resizeUI(22) },
  text: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(4) },
  shrink: { flexShrink: 1 },
  tick: { width: resizeUI(16), height: resizeUI(16) },
  rating: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(4) },
  star: { width: resizeUI(16), height: resizeUI(16) },
});
