/*
 * Shows a paged list of review cards under a summary of their average and count. The useReviews
 * hook supplies the title, summary and list state, and this screen turns that state into a header,
 * an empty block, a footer spinner and a pull-to-refresh. Scrolling near the end asks the hook's
 * list for more, pulling down asks for a refresh, and the retry button loads the first page again.
 */
import React from 'react';
import { FlatList, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../../../Assets/Images';
import { RNEmptyComponent } from '../../../RNComponents/RNEmptyComponent';
import { RNHeader } from '../../../RNComponents/RNHeader';
import { RNProgressIndicator } from '../../../RNComponents/RNProgressIndicator';
import { RNText } from '../../../RNComponents/RNText';
import { resizeUI } from '../../../RNComponents/layout';
import { useNavigationBarColor } from '../../../RNComponents/useNavigationBarColor';
import { scrollRegionProps } from '../../../platform/scrollRegionProps';
import { StarRating } from '../../../platform/starRating';
import { Colors } from '../../../utils/Colors';
import { ListLoadError } from '../ListLoadError';
import { ReviewCard } from './ReviewCard';
import { basedOnText, formatRating, starsOf, type ReviewsSummary } from './reviewsSummary';
import { useReviews } from './useReviews';

/**
 * Measured in visible list heights: with 800 points showing, the next page is asked for once the
 * end is within 320 points.
 */
const END_REACHED_THRESHOLD = 0.4;

/**
 * The number is rounded but the stars get the unrounded average, so 4.25 reads 4.3 while the star
 * row is given 4.25 and draws partial stars.
 */
function SummaryCard({ summary }: { summary: ReviewsSummary }) {
  return (
    <View style={styles.summary} testID="reviews-summary">
      <RNText fontSize={34} textType="bold" color={Colors.PRIMARY} textAlign="center" lineHeight={44}>
        {formatRating(summary.average_rating)}
      </RNText>
      <StarRating rating={starsOf(summary.average_rating)} readOnly fractions={2} starSize={resizeUI(18)} color={Colors.SECONDARY} />
      <RNText fontSize={13} color={Colors.GREY} topMargin={6}>
        {basedOnText(summary.total_reviews)}
      </RNText>
    </View>
  );
}

/** The reviews customers left on a tradesperson's jobs, under their average. */
export function Reviews() {
  const { title, summary, list, onPressBack } = useReviews();
  useNavigationBarColor(Colors.WHITE);

  // A total of 0 hides the card, so an average of 0.0 is never shown for someone without reviews.
  // It also stays hidden during the first load, when the summary still holds its zero defaults.
  const showSummary = !list.isFirstLoading && summary.total_reviews > 0;
  let emptyState: React.ReactElement;
  // The order matters: loading comes first, then failure, and only then the claim that there are
  // no reviews. Otherwise a slow or failed request would read as an empty list. FlatList shows
  // this block only while there are no items.
  if (list.isFirstLoading) emptyState = <RNProgressIndicator size="large" color={Colors.PRIMARY} style={styles.loading} />;
  else if (list.firstPageFailed) emptyState = <ListLoadError title="Reviews could not be loaded" onRetry={() => void list.loadFirst()} />;
  else
    emptyState = (
      <RNEmptyComponent
        title="No reviews yet"
        description="Reviews from your completed jobs will appear here."
        customIcon={Images.icStarOutline}
      />
    );

  // Rows are keyed by review id, with the index standing in when an id is missing. The footer
  // spinner belongs to loading further pages, while the refresh control shows a pull.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-Reviews">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <RNHeader title={title} onPressBackButton={onPressBack} />
      <FlatList
        testID="reviews-list"
        {...scrollRegionProps(title)}
        data={list.items}
        keyExtractor={(review, index) => String(review?.id ?? index)}
        renderItem={({ item }) => <ReviewCard review={item} />}
        ListHeaderComponent={showSummary ? <SummaryCard summary={summary} /> : null}
        ListEmptyComponent={emptyState}
        ListFooterComponent={list.isLoadingMore ? <RNProgressIndicator color={Colors.PRIMARY} style={styles.footer} /> : null}
        contentContainerStyle={[styles.content, list.items.length === 0 && styles.emptyContent]}
        refreshControl={
          <RefreshControl refreshing={list.isRefreshing} onRefresh={() => void list.refresh()} tintColor={Colors.BLUE} colors={[Colors.BLUE]} />
        }
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
      />
    </SafeAreaView>
  );
}

/**
 * emptyContent lets the content grow to the full list height when there are no rows, which gives
 * the spinner's flex: 1 room to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: resizeUI(20) },
  emptyContent: { flexGrow: 1 },
  summary: {
    alignItems: 'center',
    backgroundColor: Colors.LIGHT_BLUE,
    borderRadius: resizeUI(16),
    paddingVertical: resizeUI(18),
    marginHorizontal: resizeUI(16),
    marginTop: resizeUI(8),
    marginBottom: resizeUI(16),
  },
  loading: { flex: 1, marginTop: resizeUI(80) },
  footer: { marginVertical: resizeUI(12) },
});
