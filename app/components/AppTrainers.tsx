import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Trainer } from '../api/types';
import { AppPicture, pictureAddress } from './AppPicture';
import { appStyles } from './appStyles';
import { AppText } from './AppText';
import { colors } from './colors';
import { useBrandColor } from './useBrandColor';

/** How far each avatar after the first lies over its left neighbour. */
const AVATAR_OVERLAP = 10;
const DEFAULT_ROW_HEIGHT = 24;
const SUBSTITUTE = 2;

/** The initials of a name: the first character of every word, words split at blanks (empty words dropped). */
export function initialsOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0])
    .join('');
}

const hasPicture = (trainer: Trainer) => pictureAddress(trainer.image_url) !== null;
const nameOf = (trainer: Trainer) => (typeof trainer.name === 'string' ? trainer.name : '');

/** The initials circle of a trainer without a picture: white capitals on the brand colour. */
export function IconText({ name, size, testID }: { name?: string; size: number; testID?: string }) {
  const brand = useBrandColor();
  return (
    <View style={[styles.avatar, circle(size), styles.initials, { backgroundColor: brand }]} testID={testID}>
      <AppText style={[appStyles.textSize15, styles.initialsText]} numberOfLines={1}>
        {initialsOf(name).toUpperCase()}
      </AppText>
    </View>
  );
}

/** The names of the trainers, one after another; a substitute's followed by a bold " (sub.)". */
export function Names({ trainers, textStyle }: { trainers: Trainer[]; textStyle?: StyleProp<TextStyle> }) {
  return (
    <View style={styles.names}>
      {trainers.map((trainer, index) => (
        <AppText key={keyOf(trainer, index)} style={textStyle} numberOfLines={1}>
          {nameOf(trainer)}
          {trainer.type === SUBSTITUTE ? <AppText style={[textStyle, appStyles.boldText]}> (sub.)</AppText> : null}
        </AppText>
      ))}
    </View>
  );
}

export interface AppTrainersProps {
  trainers?: Trainer[];
  /** the row's style; its `height` is the row height and every avatar's diameter */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** an initials circle for a trainer without a picture (none otherwise) */
  showAlphabetIcon?: boolean;
  testID?: string;
}

/** A row of round instructor avatars, overlapping a little, with the names beside them. */
export function AppTrainers({ trainers = [], containerStyle = { height: DEFAULT_ROW_HEIGHT }, textStyle, showAlphabetIcon = false, testID }: AppTrainersProps) {
  const list = (Array.isArray(trainers) ? trainers : []).filter((t): t is Trainer => !!t && typeof t === 'object');
  const height = rowHeight(containerStyle);
  const avatars = list.filter((t) => hasPicture(t) || showAlphabetIcon);
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {avatars.map((trainer, index) => {
        const avatarID = testID ? `${testID}-avatar-${String(trainer.id)}` : undefined;
        return (
          <View key={keyOf(trainer, index)} style={index > 0 ? styles.overlap : null} testID={avatarID}>
            <AppPicture
              uri={trainer.image_url}
              style={[styles.avatar, circle(height)]}
              testID={avatarID && `${avatarID}-picture`}
              placeholder={<IconText name={nameOf(trainer)} size={height} testID={avatarID && `${avatarID}-initials`} />}
            />
          </View>
        );
      })}
      <View style={[styles.namesBox, { height }]}>
        <Names trainers={list} textStyle={textStyle} />
      </View>
    </View>
  );
}

function rowHeight(style: StyleProp<ViewStyle>): number {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : DEFAULT_ROW_HEIGHT;
}

const circle = (size: number): ViewStyle & ImageStyle => ({ width: size, height: size, borderRadius: size / 2 });

const keyOf = (trainer: Trainer, index: number) => (trainer.id === undefined || trainer.id === null ? `trainer-${index}` : String(trainer.id));

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  overlap: { marginLeft: -AVATAR_OVERLAP },
  avatar: { borderWidth: 1, borderColor: colors.border.light, overflow: 'hidden' as const },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.white },
  namesBox: { marginLeft: 8, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flexDirection: 'row', flexShrink: 1 },
});

export default AppTrainers;
