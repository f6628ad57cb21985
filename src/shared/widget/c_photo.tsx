import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFind } from '../../core';
import { ImageLoader } from '../../platform/image/image_loader';
import { Log } from '../utils/log_util';
import { UploadUtil } from '../utils/upload_util';
import { CFormContentLabel } from './c_form/c_form_content_label';
import { kitMediaAddress } from './c_photo_address';
import { LoadImage, NetworkPicture } from './load_image';

export interface CFormAddPhotoProps {
  /** Text on the strip at the bottom of the slot ("店铺门牌照"). */
  caption: string;
  captionColor: string;
  /** Called with the object key of every newly uploaded photo. */
  onChange: (key: string) => void;
  /** The object key shown at first; empty for an empty slot. Later changes are not taken over. */
  photoKey?: string;
  /** Only an editable slot takes photos. */
  editable?: boolean;
  testID?: string;
}

/** The add sign at the top of an empty slot. */
function AddIcon(): React.JSX.Element {
  return (
    <View style={styles.add}>
      <View style={styles.addBar} />
      <View style={[styles.addBar, styles.addBarUp]} />
    </View>
  );
}

/** A photo slot: a tap takes a camera photo, uploads it and reports its object key. */
export function CFormAddPhoto({
  caption,
  captionColor,
  onChange,
  photoKey = '',
  editable = true,
  testID = 'add-photo',
}: CFormAddPhotoProps): React.JSX.Element {
  const { Picture } = useFind(ImageLoader);
  const [photo, setPhoto] = useState({ key: photoKey, filePath: '' });
  // One camera session and upload at a time.
  const busy = useRef(false);

  const onTap = async () => {
    if (!editable || busy.current) {
      return;
    }
    busy.current = true;
    try {
      const answer = await new UploadUtil().uploadFile();
      const key = answer.key;
      if (typeof key === 'string' && key !== '') {
        setPhoto({ key, filePath: answer.filePath ?? '' });
        onChange(key);
      }
    } catch (e) {
      // The request layer has shown its toast; the slot keeps what it showed.
      Log.e('照片上传失败: ', e instanceof Error ? e.message : String(e));
    } finally {
      busy.current = false;
    }
  };

  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void onTap()} style={styles.tile}>
      <View style={styles.addHolder}>
        <AddIcon />
      </View>
      {photo.key !== '' ? (
        <View style={styles.picture}>
          <NetworkPicture
            testID={`${testID}-picture`}
            uri={kitMediaAddress(photo.key)}
            fit="cover"
            width="100%"
            height="100%"
          />
        </View>
      ) : photo.filePath !== '' ? (
        <View style={[styles.picture, styles.rounded]}>
          <Picture testID={`${testID}-file`} uri={photo.filePath} isLocal fit="cover" style={styles.fill} />
        </View>
      ) : null}
      <View style={[styles.strip, { backgroundColor: captionColor }]}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </Pressable>
  );
}

export interface CFormContentPhotoProps {
  label: string;
  /** The object key of the stored picture. */
  photoKey: string;
}

/** A read-only form row with a thumbnail of a stored picture; the thumbnail opens it full screen. */
export function CFormContentPhoto({ label, photoKey }: CFormContentPhotoProps): React.JSX.Element {
  const url = kitMediaAddress(photoKey);
  return (
    <CFormContentLabel
      label={label}
      child={
        <LoadImage url={url} width={39} height={28} fit="cover" imgList={[url]} index={0} isLocal={false} />
      }
    />
  );
}

const styles = StyleSheet.create({
  tile: { width: 92, height: 54, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  addHolder: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  add: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  addBar: { position: 'absolute', width: 18, height: 2, borderRadius: 1, backgroundColor: '#C4C4C4' },
  addBarUp: { transform: [{ rotate: '90deg' }] },
  picture: { ...StyleSheet.absoluteFill },
  rounded: { borderRadius: 4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 10, color: '#FFFFFF' },
});
