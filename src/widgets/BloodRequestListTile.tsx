/*
 * Draws one blood request as a single pressable card, in a compact or a full layout. The layouts
 * read the same model and share the badge row, while status colours, deadline texts and labels
 * come from helper modules. A tap first asks `canOpen`, then goes through `handleTap` to the
 * navigator taken from the ports, so the tile must be rendered inside a ports scope. The tile
 * holds no state and follows its props on every render.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { bloodTypeLabel } from '@/models/blood_type';
import type { BloodRequestModel } from '@/models/blood_request_model';
import type { Navigator } from '@/platform/navigation/navigator';
import { usePorts } from '@/platform/ports_context';
import { AppText } from '@/theme/AppText';
import { BrandColors, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { getAvatarUrl } from '@/utils/formatters';
import { getRequestStatusLabel, getUrgencyLabel } from '@/utils/labels';
import { buildStatusText } from '@/utils/status_text';
import { AppIcon, type IconName } from './AppIcon';
import { AvatarImage } from './AvatarImage';
import {
  BADGE_OVERLAP,
  bloodGroupBadgeBackground,
  compactDeadlineText,
  refreshmentChipText,
  requestStatusColor,
  statusPillBackground,
} from './blood_request_tile_style';
import { CustomChip } from './CustomChip';

/**
 * The two optional props are for callers that move the tile around; a plain list can leave them
 * out and gets a tile that opens on a tap and takes focus.
 */
export interface BloodRequestListTileProps {
  request: BloodRequestModel;
  /** The own-requests layout (hospital, status, deadline) instead of the requester first. */
  compact: boolean;
  /** Asked on a tap; false lets the tap go (a carousel being dragged with a mouse clicks on release). */
  canOpen?: () => boolean;
  /** A tile a carousel holds aside (not its current page) takes no keyboard focus. */
  focusable?: boolean;
}

/** Opens the request's details, with the request as the route's argument; nothing without an id. */
export function handleTap(navigator: Pick<Navigator, 'push'>, request: BloodRequestModel): void {
  // A null, undefined or empty id has nothing to fill the route's `:id` with, so the tap ends here
  // silently. With the id 'r1' the push gets `{ id: 'r1' }` as parameters and the same request
  // object, not a copy, as the argument.
  if (!request.id) return;
  navigator.push('/blood-request/details/:id', { id: request.id }, request);
}

/** One blood request in a list or the dashboard carousel. */
export function BloodRequestListTile({
  request,
  compact,
  canOpen,
  focusable = true,
}: BloodRequestListTileProps) {
  const { colors } = useAppTheme();
  const { navigator } = usePorts();
  // The card is announced as one button, under the hospital name followed by the group labels, for
  // example "Hôpital Laquintinie, A+, O-". A `tabIndex` of -1 takes the card out of the Tab order
  // but leaves it pressable.
  return (
    <Pressable
      onPress={() => {
        // Asked at the moment of the tap, not at render, so the answer reflects the caller's
        // current state. Without `canOpen` the call gives undefined and `??` turns it into true; a
        // returned false is kept, and the tap does nothing.
        if (canOpen?.() ?? true) handleTap(navigator, request);
      }}
      tabIndex={focusable ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={`${request.hospitalName}, ${request.bloodGroups.map(bloodTypeLabel).join(', ')}`}
      style={[styles.card, { backgroundColor: colors.requestTile }]}
      testID="blood-request-tile"
    >
      {compact ? <CompactLayout request={request} /> : <FullLayout request={request} />}
    </Pressable>
  );
}

/**
 * The badges in a row, in the order of `bloodGroups`. The group serves as the React key, so a
 * group must not occur twice in one request. Later badges are drawn over earlier ones: with an
 * overlap of 6, three badges at their minimum width of 34 take 34 + 28 + 28 = 90.
 */
function BloodGroupBadges({ request }: { request: BloodRequestModel }) {
  const { dark } = useAppTheme();
  return (
    <View style={styles.badges} testID="blood-group-badges">
      {request.bloodGroups.map((group, index) => (
        <View
          key={group}
          style={[
            styles.badge,
            {
              backgroundColor: bloodGroupBadgeBackground(dark),
              // Each badge sits 6 further left than the last, over its neighbour.
              marginLeft: index === 0 ? 0 : -BADGE_OVERLAP,
            },
          ]}
        >
          <AppText preset="micro" weight="bold" style={styles.badgeText}>
            {bloodTypeLabel(group)}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The hospital's name leads here, with the status pill beside it and the address, bags and
 * deadline below. The text column takes the space the badges leave, so a longer badge row narrows
 * the texts instead of being pushed out of the card.
 */
function CompactLayout({ request }: { request: BloodRequestModel }) {
  const { t } = useTranslation();
  // Worked out once for the pill's text, the calendar icon and the deadline line, so the three
  // can't disagree.
  const statusColor = requestStatusColor(request.status);
  // The received part is nested inside the bags text so that it runs on in the same line in green,
  // and its string starts with a space to part the two: 3 wanted and 1 received read "3 bags (1
  // received)". `count` lets the translation pick singular or plural. The explicit `> 0` drops the
  // part when nothing was received.
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <AppText
            preset="bodyLarge"
            weight="semiBold"
            color="text"
            style={styles.hospital}
            numberOfLines={2}
          >
            {request.hospitalName}
          </AppText>
          <View style={[styles.pill, { backgroundColor: statusPillBackground(request.status) }]}>
            <AppText
              preset="micro"
              weight="semiBold"
              style={{ color: statusColor }}
              testID="request-status-pill"
            >
              {getRequestStatusLabel(request.status)}
            </AppText>
          </View>
        </View>
        <AppText preset="caption" style={styles.grey} numberOfLines={1}>
          {t('blood_request_item.address_prefix')}
          {request.hospitalAddress}
        </AppText>
        <View style={styles.line}>
          <AppIcon name="bloodDrop" size={14} color={BrandColors.brandRed} />
          <AppText preset="detail" weight="semiBold" style={styles.need} testID="request-bags">
            {`${request.quantity} ${t('blood_request_item.blood_bags', { count: request.quantity })}`}
            {request.fulfilledQuantity > 0 ? (
              <AppText
                preset="detail"
                weight="semiBold"
                style={styles.received}
                testID="request-received"
              >
                {` (${request.fulfilledQuantity} ${t('blood_request_item.received_bags', { count: request.fulfilledQuantity })})`}
              </AppText>
            ) : null}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppIcon name="event" size={14} color={statusColor} />
          <AppText
            preset="caption"
            weight="medium"
            style={[styles.wraps, { color: statusColor }]}
            numberOfLines={2}
            testID="request-deadline"
          >
            {compactDeadlineText(request)}
          </AppText>
        </View>
      </View>
      <BloodGroupBadges request={request} />
    </View>
  );
}

/**
 * The requester leads here, with avatar, address and urgency; then come the need with the badges,
 * the hospital, the conditions and the status line. `createdBy` is read without a null check, so
 * the model has to supply a requester even when the data names none.
 */
function FullLayout({ request }: { request: BloodRequestModel }) {
  const { t } = useTranslation();
  const requester = request.createdBy;
  // Trimmed once, so the name on screen and the one given to `getAvatarUrl` are the same. That
  // generated picture is used when `avatarUrl` is null or undefined.
  const name = requester.fullName.trim();
  // Carries both the text and its style, so the wording and the look of the last line are decided
  // in one place.
  const status = buildStatusText(request);
  // The need line puts the translated words around the number, as in "Blood needed : 3 bags". Each
  // condition chip appears when its flag is set; with neither set the chip row stays, empty, at
  // its minimum height of 4.
  return (
    <View style={styles.full}>
      <View style={styles.row}>
        <AvatarImage uri={requester.avatarUrl ?? getAvatarUrl(name)} size={38} />
        <View style={[styles.column, styles.requester]}>
          <AppText
            preset="body"
            weight="semiBold"
            color="text"
            numberOfLines={1}
            testID="request-requester"
          >
            {name}
          </AppText>
          <AppText
            preset="caption"
            style={styles.grey}
            numberOfLines={1}
            testID="request-requester-address"
          >
            {requester.address}
          </AppText>
        </View>
        <View style={[styles.pill, { backgroundColor: withAlpha(BrandColors.brandRed, 25) }]}>
          <AppText preset="micro" weight="semiBold" style={styles.urgency}>
            {getUrgencyLabel(request.urgencyLevel)}
          </AppText>
        </View>
      </View>
      <View style={[styles.row, styles.needRow]}>
        <AppText
          preset="detail"
          weight="bold"
          style={[styles.need, styles.column]}
          numberOfLines={1}
        >
          {`${t('blood_request_item.blood_need')} : ${request.quantity} ${t('blood_request_detail.bag', { count: request.quantity })}`}
        </AppText>
        <BloodGroupBadges request={request} />
      </View>
      <View style={styles.hospitalBlock}>
        <AppText preset="micro" weight="medium" style={styles.grey}>
          {t('user_info.medical.title')}
        </AppText>
        <IconLine
          icon="hospital"
          text={t('blood_request_item.name_prefix') + request.hospitalName}
        />
        <IconLine
          icon="place"
          text={t('blood_request_item.address_prefix') + request.hospitalAddress}
        />
      </View>
      <View style={styles.chips} testID="request-conditions">
        {request.transportCovered ? (
          <CustomChip icon="car" label={t('blood_request_item.transport')} />
        ) : null}
        {request.refreshmentOffered ? (
          <CustomChip icon="cash" label={refreshmentChipText(request)} />
        ) : null}
      </View>
      <AppText preset="micro" weight="medium" style={status.style} numberOfLines={1}>
        {status.text}
      </AppText>
    </View>
  );
}

/**
 * A small grey icon with one line of text. The text takes the rest of the row, so a long name or
 * address is cut at the card's edge instead of widening the row.
 */
function IconLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={14} color={BrandColors.grey} />
      <AppText preset="caption" color="text" style={styles.column} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `column` is shared by several texts and blocks: `flex: 1` claims the free width, and `minWidth:
 * 0` allows shrinking below the content's own width, which cutting long lines relies on. The
 * badge's radius of 13 is half its height of 26, giving round ends, so the two should change
 * together.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 14, minHeight: 48 },
  full: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, minWidth: 0 },
  requester: { marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 4 },
  hospital: { flexShrink: 1 },
  grey: { color: BrandColors.grey },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  need: { color: BrandColors.brandRed },
  needRow: { gap: 8 },
  received: { color: BrandColors.green },
  // Next to many blood-group badges the deadline takes a second line rather than being cut.
  wraps: { flexShrink: 1 },
  hospitalBlock: { gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, minHeight: 4 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  urgency: { color: BrandColors.brandRed },
  badges: { flexDirection: 'row', marginLeft: 8 },
  badge: {
    minWidth: 34,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BrandColors.brandRed, fontWeight: '700' },
});
