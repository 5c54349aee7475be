// A picture tile of a fixed width-to-height ratio; a tap opens the host's photo browser.
import React, {memo, useCallback, useState} from 'react';
import {Image, Pressable, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';
import {showPhotoBrowserNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {isWebAddress} from '@core/lib/links';
import {Icon} from '@ui/Icon';
import {IMAGE_BUTTON_ROLE} from '@ui/imageButtonRole';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';

/**
 * Drawing and opening use different addresses. The tile draws thumbnailPath or else source; a tap
 * opens filePath or else the address inside source.
 */
export interface RatioImageProps {
  source: string | ImageSourcePropType;
  ratio?: number;
  style?: StyleProp<ViewStyle>;
  fileType?: 'image' | 'video';
  fileName?: string;
  filePath?: string;
  thumbnailPath?: string;
  canDelete?: boolean;
  onDelete?: () => void;
}

/**
 * An empty address gives undefined, so the tile keeps its frame and draws no Image at all.
 */
function imageOf(source: string | ImageSourcePropType | undefined): ImageSourcePropType | undefined {
  if (typeof source === 'string') {
    return source === '' ? undefined : {uri: source};
  }
  return source;
}

/**
 * The address inside a source, or '' where there is none. A bundled picture is a number in React
 * Native and has no uri, so it yields ''.
 */
function addressOf(source: string | ImageSourcePropType | undefined): string {
  if (typeof source === 'string') {
    return source;
  }
  const uri = (source as {uri?: unknown} | undefined)?.uri;
  return typeof uri === 'string' ? uri : '';
}

function RatioImageView({
  source,
  ratio,
  style,
  fileType = 'image',
  fileName = '',
  filePath = '',
  thumbnailPath,
  canDelete = false,
  onDelete,
}: RatioImageProps) {
  const c = useColors();
  // A placeholder until the first layout reports the width, from which the real height follows.
  const [height, setHeight] = useState(1);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (ratio) {
        // A width of 150 with a ratio of 1.5 gives a height of 100.
        const next = event.nativeEvent.layout.width / ratio;
        // Setting the height causes another layout event. Returning the current value for
        // differences under half a unit, such as 99.8 against 100, ends that cycle without another
        // render.
        setHeight(current => (Math.abs(current - next) < 0.5 ? current : next));
      }
    },
    [ratio],
  );
  const open = useCallback(() => {
    // `filePath` is the caller's (an upload's address or a path picked on this device);
    // an address taken from the picture itself must be a web address.
    const address = filePath || (isWebAddress(addressOf(source)) ? addressOf(source) : '');
    // With neither a filePath nor a web address in the source, a tap does nothing. The kind passed
    // to the browser is 2 for a video and 1 for a picture.
    if (address) {
      showPhotoBrowserNative({items: [{relationFilePath: address, relationFileType: fileType === 'video' ? 2 : 1, relationFileName: fileName}]});
    }
  }, [filePath, source, fileType, fileName]);
  // Uses || and not ??, so an empty thumbnailPath also falls back to source.
  const picture = imageOf(thumbnailPath || source);
  return (
    <View style={[styles.tile, style]} onLayout={onLayout}>
      <Pressable
        accessibilityRole={IMAGE_BUTTON_ROLE}
        accessibilityLabel={fileName || krvGet(fileType === 'video' ? '视频' : '图片')}
        onPress={open}
        style={[styles.frame, {height, borderColor: c(ThemePalette.separatorColor)}]}>
        {picture ? <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </Pressable>
      {canDelete && onDelete ? (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('删除')} onPress={onDelete} hitSlop={10} style={styles.delete}>
          <Icon name="guanbi" size={12} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: an inline style or onDelete from the caller makes the tile render
 * again each time.
 */
export const RatioImage = memo(RatioImageView);

const styles = StyleSheet.create({
  tile: {width: '100%'},
  frame: {width: '100%', overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderRadius: 4},
  delete: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderTopRightRadius: 4,
  },
});
