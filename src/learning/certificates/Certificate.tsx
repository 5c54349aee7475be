// One certificate picture on the whole screen, with the download icon.
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isWebAddress} from '@core/lib/links';
import {PageContainer} from '@ui/PageContainer';
import {openCertificate} from './achievements';

export function Certificate({data}: ScreenProps<'Certificate'>) {
  // Entry data comes from outside the page, so its shape is tested first. Picture and download
  // share this one checked value: anything but a web address becomes '', which draws no picture
  // and, when the icon is pressed, opens nothing.
  const certificate = typeof data === 'object' && data !== null && isWebAddress(data.certificate) ? data.certificate : '';
  return (
    <PageContainer
      navBar
      title={krvGet('我的证书')}
      leftPress={() => popEntry('Certificate')}
      rightIcon="download"
      rightLabel={krvGet('下载')}
      rightPress={() => openCertificate(certificate)}>
      <View style={styles.area}>{certificate ? <Image testID="certificate-picture" source={{uri: certificate}} style={styles.picture} resizeMode="contain" accessibilityRole="image" accessibilityLabel={krvGet('我的证书')} /> : null}</View>
    </PageContainer>
  );
}

/**
 * The picture takes the whole area, and its contain mode scales it to fit without cropping.
 */
const styles = StyleSheet.create({
  area: {flex: 1},
  picture: {flex: 1, width: '100%'},
});
