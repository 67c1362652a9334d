/*
 * Renders a job as a touchable card or, when disabled, as a plain box around the same content.
 * JobItem first works out the badge colours, the contact line and whether navigation is offered,
 * then builds the content once and picks the wrapper last. Optional parts drop out when empty or
 * switched off, while the title, time and address keep their place even without text. Nothing is
 * stored between renders, so the props alone decide what appears.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../Assets/Images';
import { iosShadow } from '../../RNComponents/CommonStyles';
import { RNButton } from '../../RNComponents/RNButton';
import { RNText } from '../../RNComponents/RNText';
import { RNTouchableOpacity } from '../../RNComponents/RNTouchableOpacity';
import { resizeUI } from '../../RNComponents/layout';
import { Colors } from '../../utils/Colors';
import { USER_ROLE } from '../../utils/constants';
import { badgeColorsOf } from './jobBadge';

/**
 * Most fields accept null, but the defaults in JobItem replace only undefined. A null
 * isNavigationEnabled therefore hides the navigation button, while leaving it out shows the
 * button.
 */
export type JobItemProps = {
  title?: string | null;
  time?: string | null;
  address?: string | null;
  status?: string | null;
  /**
   * Tested for truthiness, so null and '' hide the badge just as false does. Left out, it becomes
   * true and the badge is drawn even without a status.
   */
  showStatus?: boolean | null | '';
  showCustomerInfo?: boolean | null;
  assigneeName?: string | null;
  profession?: string | null;
  /**
   * 0, null and undefined all mean there is no rating to show. Other numbers are printed
   * unrounded, so callers round first: 4.5 reads "4.5" and 4.6667 would read "4.6667".
   */
  rating?: number | null;
  profile_image?: string | null;
  is_certified?: boolean | null;
  showContactRow?: boolean | null;
  contactName?: string | null;
  contactPhone?: string | null;
  onContactPress?: () => void;
  onPress?: () => void;
  isDisabled?: boolean | null;
  isNavigationEnabled?: boolean | null;
  /**
   * Only compared with USER_ROLE.CUSTOMER, so null, '' or another role leaves navigation
   * available.
   */
  role?: string | null;
  onViewNavigation?: () => void;
  style?: StyleProp<ViewStyle>;
};

const CONTACT_SEPARATOR = '  ·  ';
const PRESSED_OPACITY = 0.7;

/**
 * Doubles as a type guard, which lets filter in contactLineOf yield string[]. Nothing is trimmed,
 * so " " counts as filled.
 */
const isFilled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';
const doNothing = () => {};

/** "Name  ·  07400 123456", either part alone, or "" when there is neither. */
export function contactLineOf(name: string | null | undefined, phone: string | null | undefined): string {
  // Filtering before joining keeps the separator from dangling: '' and '7400333444' become
  // ['7400333444'], which joins to the bare number. Two empty parts join to '', which JobItem
  // takes as the sign to leave the row out.
  return [name, phone].filter(isFilled).join(CONTACT_SEPARATOR);
}

/**
 * Gives the time, contact and address rows one shape. The children are passed in whole, so a row
 * can hold plain text or, for the contact, a touchable that covers only the text and not the icon.
 */
function InfoRow({ icon, children }: { icon: ImageSourcePropType; children: React.ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.infoIconBadge}>
        <Image source={icon} resizeMode="contain" style={styles.infoIcon} />
      </View>
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

function CertifiedTick() {
  return <Image testID="job-card-certified" source={Images.icApproved} resizeMode="contain" style={styles.tick} />;
}

/**
 * Picked from JobItemProps so that a type changed there carries over to the person block.
 */
type PersonProps = Pick<JobItemProps, 'assigneeName' | 'profession' | 'rating' | 'profile_image' | 'is_certified'>;

/**
 * Drawn whenever showCustomerInfo is set, whether or not there is a name; the photo, tick,
 * profession and rating are each decided on their own.
 */
function PersonBlock({ assigneeName, profession, rating, profile_image, is_certified }: PersonProps) {
  // The rating uses a ternary ending in null because "rating && ..." would yield the number 0
  // itself for a zero rating, and React Native does not accept a bare number outside a Text.
  return (
    <View style={styles.person}>
      {isFilled(profile_image) ? (
        <Image testID="job-card-avatar" source={{ uri: profile_image }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarFallback]}>
          <Image testID="job-card-avatar-icon" source={Images.icUser} resizeMode="contain" style={styles.avatarIcon} />
        </View>
      )}
      <View style={styles.personText}>
        <View style={styles.nameRow}>
          <RNText textType="semibold" numberOfLines={1} style={styles.shrink}>
            {assigneeName}
          </RNText>
          {is_certified ? <CertifiedTick /> : null}
        </View>
        {isFilled(profession) ? (
          <RNText fontSize={12} color={Colors.DARK_BLUE} numberOfLines={1}>
            {profession}
          </RNText>
        ) : null}
      </View>
      {rating ? (
        <View style={styles.rating}>
          <Image source={Images.icStar} resizeMode="contain" style={styles.star} />
          <RNText color={Colors.DARK_BLUE} textType="medium">
            {String(rating)}
          </RNText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One job as a card: title and badge, the person, the schedule, an optional contact line, the
 * address and the way to it. It formats nothing; callers hand it finished texts.
 */
export function JobItem({
  title,
  time,
  address,
  status,
  showStatus = true,
  showCustomerInfo = false,
  assigneeName,
  profession,
  rating = 0,
  profile_image,
  is_certified,
  showContactRow = false,
  contactName,
  contactPhone,
  onContactPress,
  onPress,
  isDisabled = false,
  isNavigationEnabled = true,
  role = '',
  onViewNavigation = doNothing,
  style,
}: JobItemProps) {
  // Looked up from the raw status, which may be undefined, even if the badge ends up hidden.
  const badge = badgeColorsOf(status);
  // '' stands both for a row that was not asked for and for one with neither name nor phone, so
  // the content below needs a single check.
  const contactLine = showContactRow ? contactLineOf(contactName, contactPhone) : '';
  // Boolean turns a null flag into false. With the defaults, true and '', the button shows; with
  // role equal to USER_ROLE.CUSTOMER it stays hidden whatever the flag says.
  const showNavigation = Boolean(isNavigationEnabled) && role !== USER_ROLE.CUSTOMER;

  // Shared by both wrappers below, so disabled and enabled cards cannot drift apart.
  // showCustomerInfo chooses between the full person block and a single name line, never both, and
  // the name line needs a filled name. The contact line takes the link role only with a callback;
  // without one its touchable is disabled.
  const content = (
    <>
      <View style={styles.header}>
        <RNText fontSize={16} textType="semibold" numberOfLines={1} style={styles.title}>
          {title}
        </RNText>
        {showStatus ? (
          <View testID="job-card-badge" style={[styles.badge, { backgroundColor: badge.background }]}>
            <RNText fontSize={12} textType="medium" color={badge.text}>
              {status}
            </RNText>
          </View>
        ) : null}
      </View>

      {showCustomerInfo ? (
        <PersonBlock
          assigneeName={assigneeName}
          profession={profession}
          rating={rating}
          profile_image={profile_image}
          is_certified={is_certified}
        />
      ) : isFilled(assigneeName) ? (
        <View style={styles.nameLine}>
          <RNText color={Colors.DARK_BLUE} numberOfLines={1} style={styles.nameLineText}>
            {assigneeName}
          </RNText>
          {is_certified ? <CertifiedTick /> : null}
        </View>
      ) : null}

      <View style={styles.divider} />

      <InfoRow icon={Images.icClock}>
        <RNText textType="medium" color={Colors.PRIMARY}>
          {time}
        </RNText>
      </InfoRow>
      {contactLine !== '' ? (
        <InfoRow icon={Images.icProfile}>
          <RNTouchableOpacity
            disabled={!onContactPress}
            onPress={onContactPress}
            accessibilityRole={onContactPress ? 'link' : undefined}
          >
            <RNText textType="medium" color={Colors.PRIMARY} numberOfLines={1}>
              {contactLine}
            </RNText>
          </RNTouchableOpacity>
        </InfoRow>
      ) : null}
      <InfoRow icon={Images.icLocation}>
        <RNText textType="medium" color={Colors.PRIMARY}>
          {address}
        </RNText>
      </InfoRow>

      {showNavigation ? (
        <RNButton
          title="View Navigation"
          mode="outline"
          leftImage={Images.icNavigation}
          onPress={onViewNavigation}
          buttonStyle={styles.navigationButton}
        />
      ) : null}
    </>
  );

  // A disabled card is a plain box: a disabled touchable would mark the contact line and the
  // navigation button inside it disabled too, for screen readers and browsers alike.
  if (isDisabled) {
    // onPress is not attached here, so a press on the box does nothing, while the controls inside
    // keep their own handlers. The test ID and styles match the touchable version, so the look
    // stays the same.
    return (
      <View testID="job-card" style={[styles.card, iosShadow, style]}>
        {content}
      </View>
    );
  }
  // The caller's style comes last in the array and so overrides the card's own margins, padding or
  // border.
  return (
    <RNTouchableOpacity
      testID="job-card"
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      // Named by the texts it shows, so that the name holds every word on the card.
      accessibilityRole="button"
      style={[styles.card, iosShadow, style]}
    >
      {content}
    </RNTouchableOpacity>
  );
}

/**
 * Sizes the round icon badge and is also the minimum height of the text beside it. A single line
 * is thus centred on its icon, while a longer address grows downwards because the row aligns to
 * the top.
 */
const ICON_BADGE = resizeUI(30);
/**
 * The fallback icon and the corner radius derive from this: an avatar of 40 gets a radius of 20
 * and an icon of 22.
 */
const AVATAR = resizeUI(40);

/**
 * flexShrink on the names lets a long one be cut short so that the tick beside it keeps its room;
 * flex: 1 on the title and the person's text pushes the badge and the rating to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: resizeUI(12),
    padding: resizeUI(16),
    marginHorizontal: resizeUI(20),
    marginVertical: resizeUI(8),
    borderWidth: 1,
    borderColor: Colors.BORDER,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  badge: {
    marginLeft: resizeUI(10),
    paddingHorizontal: resizeUI(12),
    paddingVertical: resizeUI(3),
    borderRadius: resizeUI(14),
    minHeight: resizeUI(24),
    justifyContent: 'center',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', maxWidth: '96%', marginTop: resizeUI(4) },
  nameLineText: { flexShrink: 1 },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: resizeUI(10) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarFallback: { backgroundColor: Colors.LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
  avatarIcon: { width: AVATAR * 0.55, height: AVATAR * 0.55, tintColor: Colors.PRIMARY },
  personText: { flex: 1, marginLeft: resizeUI(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  tick: { width: resizeUI(16), height: resizeUI(16), marginLeft: resizeUI(4) },
  rating: { flexDirection: 'row', alignItems: 'center', marginLeft: resizeUI(8) },
  star: { width: resizeUI(16), height: resizeUI(16), marginRight: resizeUI(4) },
  divider: { height: 1, backgroundColor: Colors.GREY_CONTRAST, marginVertical: resizeUI(12) },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: resizeUI(4), marginBottom: resizeUI(4) },
  infoIconBadge: {
    width: ICON_BADGE,
    height: ICON_BADGE,
    borderRadius: ICON_BADGE / 2,
    backgroundColor: Colors.LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoIcon: { width: resizeUI(16), height: resizeUI(16), tintColor: Colors.PRIMARY },
  infoText: { flex: 1, marginLeft: resizeUI(10), minHeight: ICON_BADGE, justifyContent: 'center' },
  navigationButton: { width: '100%', height: resizeUI(46), marginTop: resizeUI(12) },
});
