/*
 * Lays out the shared widgets on one scrolling page, grouped in titled sections, with fixed sample
 * data so that screenshots stay comparable. Colours come from the current theme, and most
 * callbacks do nothing, because only the look matters. The form field and the switches hold real
 * state and can be operated. The map section depends on the page's address and is left out without
 * a tile source.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/config/constants';
import { MapView } from '@/platform/map/map_view';
import { buildTileLayer, mapStyle } from '@/platform/map/tile_layer';
import { BrandColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { ConditionRow } from '@/widgets/ConditionRow';
import { CustomBackButton } from '@/widgets/CustomBackButton';
import { CustomChip } from '@/widgets/CustomChip';
import { CustomListTile } from '@/widgets/CustomListTile';
import { CustomSwitch } from '@/widgets/CustomSwitch';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { DonorBloodDropMarker } from '@/widgets/DonorBloodDropMarker';
import { GlassButton } from '@/widgets/GlassButton';
import { GlassSurface } from '@/widgets/GlassSurface';
import { InfoRow } from '@/widgets/InfoRow';
import { MapCircleButton } from '@/widgets/MapCircleButton';
import { SearchRipplePulseAnimation } from '@/pages/donor_search/search/SearchRipplePulseAnimation';
import { SectionCard } from '@/widgets/SectionCard';
import { SectionTitle } from '@/pages/help/SectionTitle';
import { SelectionGrid } from '@/widgets/SelectionGrid';
import { SkeletonAnimation } from '@/widgets/SkeletonAnimation';
import { StatTile } from '@/widgets/StatTile';
import { ThemeAdaptiveLoader } from '@/widgets/ThemeAdaptiveLoader';
import { UserPositionMarker } from '@/widgets/UserPositionMarker';
import { PickersPreview } from './PickersPreview';

/**
 * The grid's initial selection, A+ and O-, names the first and last entries here and must keep
 * matching them by exact text.
 */
const groups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];
/**
 * Follows the validator contract of returning a message for a bad value and null for a good one.
 * Blanks count as empty: "  " trims to "" and gets the message, while "Awa" gives null.
 */
const required = (text: string) => (text.trim() === '' ? 'This field is required' : null);

/**
 * Gives each group of pieces the same heading and spacing, plus a handle by which a browser test
 * can find it.
 */
function Section({
  id,
  title,
  children,
}: {
  /**
   * Becomes part of the test id, so "grid" is found as `showcase-grid`. It must be unique on the
   * page, or a lookup would match two sections.
   */
  id: string;
  title: string;
  children: React.ReactNode;
}) {
  const { colors, fonts } = useAppTheme();
  return (
    <View style={styles.section} testID={`showcase-${id}`}>
      <Text style={[styles.heading, { color: colors.textSecondary, fontFamily: fonts.semiBold }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The map with the raster tiles of `?tiles=<base>`, when the page is given one. */
function MapPreview() {
  // The sample route starts at the map's centre, where the user marker stands, and ends at the
  // donor marker, 0.01 degrees north and 0.03 degrees west of it.
  const theme = useAppTheme();
  // The initialiser form builds the style on the first render and keeps the same object
  // afterwards, so a re-render does not hand the map a new style. It also means that the tiles
  // keep the theme they were first built for.
  const [style] = useState(() => {
    // Reads the browser's address directly, which ties this piece to the web. A missing parameter
    // gives null and an empty one an empty string; both lead to no style.
    const base = new URLSearchParams(window.location.search).get('tiles');
    return base ? mapStyle(buildTileLayer(theme.dark, base, 'showcase-key')) : null;
  });
  // This return comes after the hooks, which must run in the same order on each render. Without a
  // style the whole section is dropped, heading included.
  if (!style) return null;
  return (
    <Section id="map" title="Map">
      <View style={styles.map}>
        <MapView
          mapStyle={style}
          initialCenter={{ latitude: 4.0511, longitude: 9.7679 }}
          initialZoom={12}
          minZoom={3}
          maxZoom={19}
          areaLimit={Constants.cameroonBoundingBox}
          markers={[
            {
              id: 'donor',
              point: { latitude: 4.0611, longitude: 9.7379 },
              element: <DonorBloodDropMarker />,
            },
          ]}
          lines={[
            {
              id: 'route',
              points: [
                { latitude: 4.0511, longitude: 9.7679 },
                { latitude: 4.0611, longitude: 9.7379 },
              ],
              color: BrandColors.brandRed,
              width: 4,
            },
          ]}
          centerMarker={<UserPositionMarker />}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.mapButtons}>
          <MapCircleButton icon="chevronLeft" isDark={theme.dark} onTap={() => undefined} />
        </View>
      </View>
    </Section>
  );
}

/** Every shared piece in the current theme, in the app's own layout, for screenshots. */
export function Showcase() {
  // The theme is read here once and handed down as `isDark` or as colours, since many of the
  // pieces take their look as props.
  const theme = useAppTheme();
  // Starts empty, which is the value `required` rejects, so that the field with `validateNow` has
  // an error to show before anyone types.
  const [name, setName] = useState('');
  // One value drives two switches that are always opposite, so both looks are in every screenshot.
  // With true the first is on and the second off; turning the second on passes true, which is
  // negated and stored as false, and the first goes off.
  const [available, setAvailable] = useState(true);
  // A tinted ground for the glass pieces, different from the page background in each theme, so
  // that their surfaces have something to stand out against.
  const backdrop = theme.dark ? '#1B2A3A' : '#CFE3F3';
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
    >
      <MapPreview />
      <Section id="form" title="Form pieces">
        <View style={styles.row}>
          <CustomBackButton onPressed={() => undefined} />
          <CustomSwitch value={available} onChanged={setAvailable} />
          <CustomSwitch value={!available} onChanged={(value) => setAvailable(!value)} />
        </View>
        <CustomTextFormField
          label="Full name"
          value={name}
          onChangeText={setName}
          hintText="Awa Nkemdirim"
          prefixIconData="search"
          validator={required}
          validateNow
          noteText="As it appears on your ID card"
        />
        <CustomTextFormField value="Douala, Akwa" enabled={false} prefixIconData="place" />
        <View style={styles.row}>
          <CustomChip label="Urgent" color={BrandColors.brandRed} icon="bloodDrop" />
          <CustomChip label="Completed" color={BrandColors.green} />
          <CustomChip label="Neutral" />
          <CustomChip label="Outlined" borderColor={theme.colors.outline} onTap={() => undefined} />
        </View>
      </Section>
      <Section id="grid" title="Selection grid">
        <SelectionGrid
          items={groups}
          itemLabel={(group) => group}
          isMultiSelect
          onChanged={() => undefined}
          initialSelection={['A+', 'O-']}
        />
      </Section>
      <Section id="list" title="List pieces">
        <CustomListTile
          icon="place"
          title="Address"
          subtitle="Rue Joss, Douala"
          onTap={() => undefined}
        />
        <CustomListTile
          icon="bloodDrop"
          title="I am a donor"
          isHighlighted
          trailing={<CustomSwitch value onChanged={() => undefined} />}
        />
        <SectionTitle
          title="Before donating"
          icon="bloodDrop"
          initiallyExpanded
          items={[
            {
              question: 'location_picker.nearby_locations',
              answer: 'location_picker.search_to_start',
            },
          ]}
        />
        <ConditionRow
          icon="checkCircle"
          isDark={theme.dark}
          text="Transport to the hospital is covered"
        />
      </Section>
      <Section id="glass" title="Glass pieces">
        <View style={[styles.backdrop, { backgroundColor: backdrop }]}>
          <GlassSurface isDark={theme.dark} radius={22} blurSigma={1} innerMargin={{ padding: 12 }}>
            <View style={styles.stats}>
              <StatTile icon="place" value="12.4 km" caption="Distance" iconColor="#9E9E9E" />
              <StatTile icon="bloodDrop" value="O-" caption="Blood group" iconColor="#9E9E9E" />
              <StatTile
                icon="checkCircle"
                value="Available now for donation"
                caption="Status"
                iconColor="#9E9E9E"
              />
            </View>
          </GlassSurface>
          <GlassButton label="Start a chat" onTap={() => undefined} isDark={theme.dark} />
          <GlassButton label="Busy" onTap={() => undefined} isDark={theme.dark} isBusy />
          <GlassButton label="Not available" isDark={theme.dark} />
          <View style={styles.row}>
            <MapCircleButton icon="chevronLeft" isDark={theme.dark} onTap={() => undefined} />
            <MapCircleButton
              icon="myLocation"
              isDark={theme.dark}
              iconColor={BrandColors.brandRed}
              onTap={() => undefined}
            />
            <MapCircleButton icon="close" isDark={theme.dark} />
            <UserPositionMarker />
            <DonorBloodDropMarker />
          </View>
        </View>
        <SectionCard
          title="Contact details"
          backgroundColor={theme.colors.card}
          titleColor={theme.colors.textSecondary}
        >
          <InfoRow icon="place" label="Address" value="Rue Joss, Douala" />
          <InfoRow icon="bloodDrop" label="Blood group" value="O-" />
        </SectionCard>
      </Section>
      <Section id="pickers" title="Pickers">
        <PickersPreview />
      </Section>
      <Section id="busy" title="Loading and search">
        <View style={[styles.row, styles.centred]}>
          <ThemeAdaptiveLoader />
          <SkeletonAnimation opacity={theme.dark ? 0.3 : 1} width={240} height={160} />
        </View>
        <View style={styles.centred}>
          <SearchRipplePulseAnimation />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The map box needs its own height because the map inside fills it absolutely and adds no size of
 * its own; `overflow: 'hidden'` cuts the map to the rounded corners. `mapButtons` is absolute as
 * well and lies over the map because it follows it in the tree. Rows wrap, so chips and buttons
 * move to a new line on a narrow screen instead of running off it.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  section: { gap: 12 },
  heading: { fontSize: 12, letterSpacing: 0.8, textTransform: 'uppercase' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { borderRadius: 20, padding: 16, gap: 12 },
  map: { height: 260, borderRadius: 20, overflow: 'hidden' },
  mapButtons: { position: 'absolute', top: 12, left: 12 },
  stats: { flexDirection: 'row', justifyContent: 'space-between' },
});
