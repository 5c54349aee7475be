// One licence: its name, the "必要" tag, its status, and its photo slots. The card holds
// nothing itself: every change leaves through `picWillChange` as a copy of the record.
import React, {memo, useLayoutEffect, useRef} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {showPhotoBrowserNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import type {CredentialPicture, CredentialRecord} from '../storeService';
import {choosePhotoUpload} from './choosePhotoUpload';
import {copyRecord, getCredentialsStatusColor, getCredentialsStatusStr, picsOf} from './credentialTexts';

/**
 * A card is read-only unless told otherwise. To edit, pass `readonly` as false together with
 * `picWillChange`, and hand the record it delivers back as `model`; without that the card goes on
 * showing the old picture.
 */
export interface CredentialsCardProps {
  model: CredentialRecord;
  readonly?: boolean;
  picWillChange?: (newModel: CredentialRecord) => void;
  showStatus?: boolean;
  /** How many slots show, from the first; all by default. */
  showNum?: number;
  /**
   * Used on a read-only card alone, where it takes the place of the photo browser for each slot,
   * filled or empty.
   */
  picClickedCallBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

const TOP_MASK = require('./images/credentials-card-top-mask.png');
const BORDER = require('./images/credentials-card-border.png');
const CAMERA = require('./images/credentials-card-camera.png');
const CLOSE = require('./images/credentials-edit-close-btn.png');
const noop = () => {};

/**
 * The slot's own picture comes before the sample. Empty text means the slot has neither, and that
 * decides whether a tap uploads and whether the delete button shows.
 */
const shownAddress = (slot: CredentialPicture) => (slot.pic ? slot.pic : slot.example ? slot.example : '');

/** A copy of the record with one slot changed. */
function withSlot(record: CredentialRecord, index: number, pic: string): CredentialRecord {
  // The write below has to reach `next` and leave the caller's record as it was. That rests on
  // `copyRecord` copying the slot list and on `picsOf` returning the very array that the copy
  // holds.
  const next = copyRecord(record);
  const slots = picsOf(next);
  // An upload can end after the record has lost slots; an index past the end then gives an
  // unchanged copy instead of a new slot.
  if (slots[index]) {
    // The sample goes with every change. Deleting on a slot with a sample alone turns {pic: '',
    // example: 'x'} into two empty texts, so the empty frame shows and the next tap uploads;
    // keeping `example` would make the deletion do nothing visible.
    slots[index] = {...slots[index], pic, example: ''};
  }
  return next;
}

function CredentialsCardBase({
  model,
  readonly = true,
  picWillChange = noop,
  showStatus = true,
  showNum,
  picClickedCallBack,
  style,
}: CredentialsCardProps) {
  const c = useColors();
  // An upload ends later: it changes the record as it is then, not as it was at the tap.
  const latest = useRef({model, picWillChange});
  // Without a dependency list this runs after each commit, so a late callback finds the props last
  // put on screen. Writing the ref while rendering could expose props of a render that was never
  // committed.
  useLayoutEffect(() => {
    latest.current = {model, picWillChange};
  });

  const slots = picsOf(model);
  // Cutting from the front keeps each index equal to its place in the full list, which `withSlot`
  // relies on. With three slots, a `showNum` of 2 shows slots 0 and 1; a 0 shows none, since `??`
  // falls back for null and undefined alone.
  const shown = slots.slice(0, showNum ?? slots.length);
  const name = String(model.credentialsName ?? '');
  const statusColor = getCredentialsStatusColor(model.status);

  // The order of the checks is the rule: a read-only card's callback first, then viewing whatever
  // picture there is, then nothing for a read-only empty slot, and an upload for what remains.
  const tapSlot = (slot: CredentialPicture, index: number) => {
    if (readonly && picClickedCallBack) {
      picClickedCallBack();
      return;
    }
    const address = shownAddress(slot);
    // A sample opens in the browser too, also while editing. To replace it with a photo, the user
    // first removes it with the delete button.
    if (address !== '') {
      showPhotoBrowserNative({items: [{relationFilePath: address}]});
      return;
    }
    // Comes after the viewing step, so that pictures on a read-only card can still be opened.
    if (readonly) {
      return;
    }
    choosePhotoUpload(fullUrl => {
      // The slot index is from the tap, the record from now. If slots 0 and 1 are uploading at
      // once, the second to finish builds on the record that already holds the first photo,
      // provided the owner has passed it back; the record from the tap would wipe that photo out.
      const now = latest.current;
      now.picWillChange(withSlot(now.model, index, fullUrl));
    });
  };

  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.backgroundColor)}, style]}>
      <Image source={TOP_MASK} style={styles.mask} resizeMode="stretch" />
      <View style={styles.header}>
        <Text style={[styles.name, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
          {name}
        </Text>
        {model.necessary ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{krvGet('必要')}</Text>
          </View>
        ) : null}
        <View style={styles.fill} />
        {showStatus ? (
          <View style={styles.status}>
            <View style={[styles.dot, {backgroundColor: statusColor || 'transparent'}]} />
            <Text style={[styles.statusText, statusColor ? {color: statusColor} : null]}>{getCredentialsStatusStr(model.status)}</Text>
          </View>
        ) : null}
      </View>
      {shown.map((slot, index) => {
        const address = shownAddress(slot);
        // A slot without a name of its own is announced by the licence's name, while the caption
        // under the picture stays empty.
        const label = slot.picName ? String(slot.picName) : name;
        // The delete button is a sibling of the picture's pressable, not its child, so pressing it
        // does not also open the photo. Its 26 points grow by the hit slop of 9 on each side to a
        // touch area of 44.
        return (
          <View key={index} style={styles.slot}>
            <Pressable
              accessibilityRole="button"
              // the field's name and what the picture shows: a sample carries its "示例" mark
              accessibilityLabel={!slot.pic && slot.example ? `${label} ${krvGet('示例')}` : label}
              onPress={() => tapSlot(slot, index)}
              style={[styles.picture, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
              {slot.pic ? (
                <Image source={{uri: String(slot.pic)}} style={styles.fullPicture} testID="credential-photo" />
              ) : slot.example ? (
                <>
                  <Image source={{uri: String(slot.example)}} style={styles.fullPicture} testID="credential-sample" />
                  <View style={styles.sampleDisc}>
                    <Text style={styles.sampleText}>{krvGet('示例')}</Text>
                  </View>
                </>
              ) : (
                <View style={[styles.frame, readonly ? styles.half : null]} testID="credential-empty">
                  <Image source={BORDER} style={styles.fullPicture} resizeMode="stretch" />
                  <Image source={CAMERA} style={styles.camera} />
                </View>
              )}
            </Pressable>
            {!readonly && address !== '' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${krvGet('删除')} ${label}`}
                hitSlop={9}
                onPress={() => latest.current.picWillChange(withSlot(latest.current.model, index, ''))}
                style={styles.close}>
                <Image source={CLOSE} style={styles.closeImage} />
              </Pressable>
            ) : null}
            <Text style={[styles.picName, {color: c(ThemePalette.secondTextColor)}]}>{slot.picName ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Skips a render when all props are the same by reference. A record changed in place would
 * therefore not be redrawn, so changes have to arrive as a new object, as `withSlot` makes them.
 * An inline `style` or handler that is new on each parent render undoes the saving.
 */
export const CredentialsCard = memo(CredentialsCardBase);

/**
 * The close button's offset of -13 is half its size of 26, so its centre sits on the picture's
 * corner. The card clips its overflow, and the padding of 16 is what leaves room for those 13
 * points; a padding below 13 would cut the button off. The picture keeps the ratio 315 to 194 at
 * any width.
 */
const styles = StyleSheet.create({
  card: {borderRadius: 10, padding: 16, overflow: 'hidden'},
  mask: {position: 'absolute', top: 0, left: 0, right: 0, height: 35},
  header: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, fontWeight: 'bold', maxWidth: '75%'},
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(245,63,63,0.1)',
  },
  tagText: {color: '#F53F3F', fontSize: 12},
  fill: {flex: 1},
  status: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: 5, height: 5, borderRadius: 2.5, marginRight: 4},
  statusText: {fontSize: 14},
  slot: {marginTop: 21},
  picture: {
    width: '100%',
    aspectRatio: 315 / 194,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  sampleDisc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sampleText: {color: '#fff', fontSize: 16},
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: {opacity: 0.5},
  camera: {width: 60, height: 60},
  close: {position: 'absolute', top: -13, right: -13, width: 26, height: 26},
  closeImage: {width: 26, height: 26},
  picName: {fontSize: 14, marginTop: 8, textAlign: 'center'},
});
