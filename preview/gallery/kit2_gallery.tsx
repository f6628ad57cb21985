/*
 * Lets the photo slots, image and video viewers, location control, in-app browser and scanner be
 * tried on one page. The controls report through callbacks, or through the promise of a page that
 * was opened, and the page keeps the last answer of each kind as a string. A line of text or the
 * control itself shows that string, so a result can be read from the screen. The pictures and the
 * clip are given by media address, apart from one local sample photo.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { nav, type RouteEntry } from '../../src/core';
import type { QrCodeResult } from '../../src/modules/common/qrcode/qrcode_session';
import type { WebViewArgs } from '../../src/modules/webView/web_view_page';
import { theme } from '../../src/shared/config/theme';
import { UrlConstants } from '../../src/shared/constants/url_constants';
import { BackAppBar } from '../../src/shared/widget/back_app_bar';
import { CFormAddPhoto, CFormContentPhoto } from '../../src/shared/widget/c_photo';
import { kitMediaAddress } from '../../src/shared/widget/c_photo_address';
import { CTextButton } from '../../src/shared/widget/c_text_button';
import { GpsLocation } from '../../src/shared/widget/gps_location';
import { LoadImage } from '../../src/shared/widget/load_image';
import { LoadVideo } from '../../src/shared/widget/load_video';
import { SAMPLE_PHOTO } from '../../testing/sim_camera';

/**
 * Made once when the module loads. The array is passed as imgList to its own thumbnails with their
 * position as index, so its order is the viewer's order, and the addresses double as React keys,
 * so they must differ. As map also passes the position, a second parameter added to
 * kitMediaAddress would receive it.
 */
const PICTURES = ['gallery/a.png', 'gallery/b.png', 'gallery/c.png'].map(kitMediaAddress);

/**
 * Pads the title at the sides but not the children. They run the full width unless they bring
 * their own side space, as the row, note and action styles do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Expects a handler that returns nothing, so callers with an async function drop its promise with
 * void.
 */
function Action({ text, onPressed, testID }: { text: string; onPressed: () => void; testID: string }) {
  return (
    <CTextButton
      testID={testID}
      text={text}
      onPressed={onPressed}
      textColor={theme.white}
      backgroundColor={theme.primary}
      radius={20}
      style={styles.action}
    />
  );
}

/** The preview's gallery of the photo slots, viewers, location control, in-app browser and scanner. */
export function Kit2GalleryPage(): React.JSX.Element {
  // Shared by the three photo slots, so the note shows the last value reported and not which slot
  // it came from.
  const [uploaded, setUploaded] = useState('');
  // Holds coordinates as text, not a street address: latitude 30.5 and longitude 114.3 become
  // "30.500000, 114.300000". It goes back into the control, which is where it is shown.
  const [address, setAddress] = useState('');
  const [webResult, setWebResult] = useState('');
  const [scanned, setScanned] = useState('');

  // Both web buttons use this and share one status line. The type argument is optional: the first
  // button leaves it out and the second passes "report".
  const openWeb = async (args: WebViewArgs) => {
    // Set before the await, so the line already says opened while the browser page lies on top.
    setWebResult('浏览器已打开');
    await nav.toNamed('/webview', args);
    // Runs once the promise from toNamed has settled. If it rejected, the line would go on saying
    // that the browser is open.
    setWebResult('浏览器已关闭');
  };
  const scan = async () => {
    // The type argument is a promise to the compiler and is not checked at run time; it has to
    // agree with what the scanner page hands back.
    const result = await nav.toNamed<QrCodeResult>('/qrcode');
    // Leaving the scanner without a code gives no result and shows "未扫码", which differs from the
    // blank line before the first scan. A result is printed whole as JSON.
    setScanned(result ? JSON.stringify(result) : '未扫码');
  };

  // The local photo gets a list of its own with index 0. It is not part of PICTURES, so giving it
  // the next index, 3, with that list would point past the end.
  return (
    <View style={styles.screen}>
      <BackAppBar title="控件二" />
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="照片">
          <View style={styles.row}>
            <CFormAddPhoto
              testID="kit2-photo-empty"
              caption="店铺门牌照"
              captionColor={theme.primary}
              onChange={setUploaded}
            />
            <CFormAddPhoto
              testID="kit2-photo-stored"
              caption="车头照片"
              captionColor="#F5A623"
              photoKey="gallery/front.png"
              onChange={setUploaded}
            />
            <CFormAddPhoto
              testID="kit2-photo-readonly"
              caption="只读"
              captionColor="#999999"
              photoKey="gallery/readonly.png"
              editable={false}
              onChange={setUploaded}
            />
          </View>
          <Text testID="kit2-uploaded" style={styles.note}>
            {uploaded ? `上传的照片: ${uploaded}` : '尚未上传照片'}
          </Text>
          <CFormContentPhoto label="证件照正面照片" photoKey="gallery/id_front.png" />
        </Section>

        <Section title="图片">
          <View style={styles.row}>
            {PICTURES.map((url, i) => (
              <View key={url} style={styles.thumb}>
                <LoadImage
                  testID={`kit2-image-${i}`}
                  url={url}
                  imgList={PICTURES}
                  index={i}
                  isLocal={false}
                />
              </View>
            ))}
            <View style={styles.thumb}>
              <LoadImage
                testID="kit2-image-local"
                url={SAMPLE_PHOTO}
                imgList={[SAMPLE_PHOTO]}
                index={0}
                isLocal
              />
            </View>
          </View>
        </Section>

        <Section title="视频">
          <View style={styles.video}>
            <LoadVideo testID="kit2-video" url={kitMediaAddress('gallery/clip.mp4')} isLocal={false} />
          </View>
        </Section>

        <Section title="定位">
          <View style={styles.locationRow}>
            <Text style={styles.label}>当前位置</Text>
            <GpsLocation
              address={address}
              onLocation={(lat, lng) => setAddress(`${lat.toFixed(6)}, ${lng.toFixed(6)}`)}
            />
          </View>
        </Section>

        <Section title="网页">
          <Action
            testID="kit2-open-web"
            text="打开软件扫码页"
            onPressed={() => void openWeb({ title: '软件扫码', url: UrlConstants.getSoftScanUrl('9') })}
          />
          <Action
            testID="kit2-open-report"
            text="打开数据大屏（深色）"
            onPressed={() =>
              void openWeb({ title: '数据大屏', url: UrlConstants.getSafeCheck(), type: 'report' })
            }
          />
          <Text testID="kit2-web-result" style={styles.note}>
            {webResult}
          </Text>
        </Section>

        <Section title="扫码">
          <Action testID="kit2-scan" text="扫码" onPressed={() => void scan()} />
          <Text testID="kit2-scan-result" style={styles.note}>
            {scanned}
          </Text>
        </Section>
      </ScrollView>
    </View>
  );
}

/** The gallery's route in the preview. */
export const kit2GalleryRoute: RouteEntry = { name: '/gallery/kit2', page: Kit2GalleryPage };

/**
 * LoadImage and LoadVideo are given no size of their own, so the thumb and video boxes around them
 * set the room they have: 72 by 72 and 200 by 112.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.pageBackground },
  content: { paddingBottom: 40 },
  section: { marginTop: 12, backgroundColor: theme.white, paddingVertical: 12 },
  sectionTitle: {
    fontSize: 15,
    fontWeight: 'bold',
    color: theme.text,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 16 },
  thumb: { width: 72, height: 72 },
  video: { width: 200, height: 112, marginHorizontal: 16 },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, color: theme.text },
  note: { fontSize: 12, color: theme.hint, marginTop: 8, paddingHorizontal: 16 },
  action: {
    height: 36,
    marginHorizontal: 16,
    marginVertical: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
  },
});
