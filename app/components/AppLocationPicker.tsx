/*
 * Draws a field showing the chosen centre's name and, once tapped, a bottom sheet listing centres
 * under their region headings. Regions come in the order of one list, and each region's centres
 * are looked up by its id in a separate map, so the two inputs are joined during drawing. The
 * component stores no choice of its own: a tapped centre goes to the caller, who hands back the
 * new id and text as props. The open state lives in the shared sheet object, which the field opens
 * and the row handler closes.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Center } from '../api/types/studio';
import { appStyles, defaultShadow } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { LocationSVG } from './icons/LocationSVG';
import { fieldText, PickerRow, PickerRowText, PickerSheet, PickerTitle, subTestID, useSheet } from './PickerSheet';
import { useBrandColor } from './useBrandColor';

/**
 * A heading of the sheet. Its `id` is the join key into `subList`; a missing `name` draws an empty
 * heading, and the centres below it still appear.
 */
export interface LocationRegion {
  id: number | string;
  name?: string;
  [member: string]: unknown;
}

export interface AppLocationPickerProps {
  /** the trigger's text (callers pass the selected centre's name) */
  text?: string;
  /** style of the trigger field, after its own */
  style?: StyleProp<ViewStyle>;
  headerList?: LocationRegion[];
  /** region id to that region's centres */
  subList?: Record<string, Center[] | undefined> | null;
  /** id of the selected centre */
  selected_id?: unknown;
  /** the centre's field shown in its row */
  contentKey?: string;
  onSelection?: (center: Center) => void;
  testID?: string;
}

/** The studio centre, chosen in a "Select Location" sheet grouped by region. */
export function AppLocationPicker({ text, style, headerList, subList, selected_id, contentKey = 'name', onSelection, testID }: AppLocationPickerProps) {
  const brand = useBrandColor();
  const sheet = useSheet();
  // Anything but an array counts as no regions, so the sheet can be opened before the data has
  // arrived and then holds just its title.
  const regions = Array.isArray(headerList) ? headerList : [];

  // The caller hears of the choice before the sheet is told to close. Tapping the centre that is
  // already selected reports it again, as nothing here compares it with `selected_id`.
  const choose = (center: Center) => {
    onSelection?.(center);
    sheet.closeSheet();
  };

  return (
    <>
      <Pressable
        style={[styles.field, defaultShadow, style]}
        onPress={sheet.openSheet}
        accessibilityRole="button"
        accessibilityLabel={text ?? 'Select Location'}
        aria-expanded={sheet.open}
        testID={testID}
      >
        <LocationSVG fillColor={brand} width={24} height={24} style={styles.pin} />
        <View style={styles.textColumn}>
          <AppText numberOfLines={1} style={[appStyles.boldText, appStyles.textSize15, styles.fieldText]}>
            {text ?? ''}
          </AppText>
        </View>
      </Pressable>
      <PickerSheet sheet={sheet} header={<PickerTitle text="Select Location" />} testID={testID}>
        {regions.map((region, regionIndex) => {
          // Object keys are strings, so a numeric region id is turned into text first: region 3
          // reads `subList['3']`. A null map or a region without an entry gives undefined, which
          // draws the heading with no rows beneath it.
          const centers = subList && typeof subList === 'object' ? subList[String(region?.id)] : undefined;
          return (
            <View key={region?.id === undefined ? `region-${regionIndex}` : String(region.id)}>
              <View style={styles.regionRow} accessible accessibilityRole="header">
                <AppText style={[appStyles.ExtraBoldText, appStyles.textSize15]}>{String(region?.name ?? '').toUpperCase()}</AppText>
              </View>
              {(Array.isArray(centers) ? centers : []).map((center, index) => {
                // The same text serves as the row's visible content and its label. The `selected`
                // test below is strict, so a centre with the number 7 as id is not marked when
                // `selected_id` is the text '7'.
                const label = fieldText(center, contentKey);
                return (
                  <PickerRow
                    key={center?.id === undefined ? `center-${index}` : String(center.id)}
                    label={label}
                    selected={center?.id === selected_id}
                    onPress={() => choose(center)}
                    testID={subTestID(testID, `row-${String(center?.id)}`)}
                  >
                    <PickerRowText text={label} />
                  </PickerRow>
                );
              })}
            </View>
          );
        })}
      </PickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  pin: { marginLeft: 12, marginRight: 8 },
  textColumn: { flex: 1, justifyContent: 'center', marginRight: 12, overflow: 'hidden' },
  fieldText: { color: colors.text },
  regionRow: { height: 50, borderBottomWidth: 1, borderBottomColor: colors.border.light, alignItems: 'center', justifyContent: 'center' },
});

export default AppLocationPicker;
