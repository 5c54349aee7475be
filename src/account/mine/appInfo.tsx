// What the About and update pages show of the installed app: the host's version answer,
// the app's name and logo.
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, type ImageSourcePropType} from 'react-native';
import {getVersionsNative, type VersionInfo} from '@core/host/hostOperations';
import {getAppIcon, getAppName} from '@core/helpers/web/pages';
import {ShadowView} from '@ui/ShadowView';

export const DEFAULT_VERSION = 'V1.0.0';

export interface AppInfo {
  /** The host's version answer; null until a successful one arrived. */
  versions: VersionInfo | null;
  appName: string;
  logo: ImageSourcePropType | null;
}

/** Three independent reads; a failed one leaves its initial value. */
export function useAppInfo(): AppInfo {
  const [versions, setVersions] = useState<VersionInfo | null>(null);
  const [appName, setAppName] = useState('');
  const [logo, setLogo] = useState<ImageSourcePropType | null>(null);
  useEffect(() => {
    let alive = true;
    getVersionsNative().then(answer => {
      if (alive && answer?.success && answer.data && typeof answer.data === 'object') {
        setVersions(answer.data);
      }
    });
    getAppName()
      .then(name => alive && setAppName(name))
      .catch(() => {});
    getAppIcon()
      .then(icon => alive && setLogo(icon))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return {versions, appName, logo};
}

export function LogoCard({logo}: {logo: ImageSourcePropType | null}) {
  return (
    <ShadowView style={styles.card}>
      {logo ? <Image testID="app-logo" source={logo} style={styles.logo} resizeMode="contain" /> : null}
    </ShadowView>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 70,
    height: 70,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  logo: {width: 60, height: 60},
});
