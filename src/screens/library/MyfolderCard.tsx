/*
 * Draws one folder as a pressable card with its title, creation date, document count and sharing
 * tag, plus a button for more options. Two small pure functions turn loosely typed values into the
 * tag and count texts, so missing data still gives a readable card. The card keeps no state and
 * reports presses through its props.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { IconImages, Images } from '../../theme/images';

import { text } from '../../theme/styles';
import { cardDate } from './folderDates';
import { listCard } from './libraryStyles';

// The small pictures of the two tags.
const SHARED_BY_ME = Images.ShareVector;
const SHARED_WITH_ME = IconImages.usercircle;

export interface MyfolderCardProps {
  title: string;
  /**
   * Goes through cardDate; when that gives nothing, the date line is left out.
   */
  subTitle: unknown;
  tag1: unknown;
  tag2: unknown;
  sharedFrom: unknown;
  count: unknown;
  onPressTitle: () => void;
  onPressMoreOptions: () => void;
  testID?: string;
}

/**
 * Only undefined and null are absent. An empty string or 0 counts as present and therefore
 * produces a tag.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * tag1 is tested first and wins when both are present. A sharedFrom that is not text leaves the
 * brackets empty, as in 'shared with me ()'.
 */
export function folderTag(tag1: unknown, tag2: unknown, sharedFrom: unknown): string | null {
  if (!isAbsent(tag1)) return 'shared by me';
  if (!isAbsent(tag2)) return `shared with me (${typeof sharedFrom === 'string' ? sharedFrom : ''})`;
  return null;
}

/**
 * Numbers and text are used as they come, and the rest counts as zero: 12 gives '12 Documents',
 * while null and '' both give '0 Documents'.
 */
export function documentCount(count: unknown): string {
  const number = typeof count === 'number' || typeof count === 'string' ? String(count) : '0';
  return `${number === '' ? '0' : number} Documents`;
}

/**
 * The tag picture is chosen by the same test on tag1 that folderTag makes first, so picture and
 * wording agree; change them together.
 */
function MyfolderCardView(props: MyfolderCardProps) {
  const date = cardDate(props.subTitle);
  const tag = folderTag(props.tag1, props.tag2, props.sharedFrom);
  return (
    <TouchableOpacity style={styles.card} onPress={props.onPressTitle} testID={props.testID}>
      <View style={styles.body}>
        <Text style={[text.large, styles.name]}>{props.title}</Text>
        {date ? <Text style={[text.small, styles.line]}>{`Created on ${date}`}</Text> : null}
        <Text style={[text.small, styles.line]}>{documentCount(props.count)}</Text>
        {tag ? (
          <View style={styles.tag}>
            <Image source={isAbsent(props.tag1) ? SHARED_WITH_ME : SHARED_BY_ME} style={styles.tagIcon} />
            <Text style={[text.xsmall, styles.tagText]}>{tag}</Text>
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        onPress={props.onPressMoreOptions}
        style={styles.more}
        accessibilityRole="button"
        accessibilityLabel={`Options of ${props.title}`}
        testID={props.testID ? `${props.testID}-more` : undefined}
      >
        <Image source={Images.moreVert} style={styles.moreIcon} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow, so a parent that passes new press handlers on each render gets the
 * card drawn again.
 */
export const MyfolderCard = memo(MyfolderCardView);

const styles = StyleSheet.create({
  card: { ...listCard, flexDirection: 'row' },
  body: { flex: 1 },
  name: { marginBottom: 4 },
  line: { color: Colors.gray_700, marginTop: 2 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.purple100,
  },
  tagIcon: { width: 12, height: 12, marginRight: 4, resizeMode: 'contain' },
  tagText: { color: Colors.primary },
  more: { width: 36, alignItems: 'center', paddingTop: 2 },
  moreIcon: { width: 24, height: 24 },
});
