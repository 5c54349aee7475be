// Confirming a desktop sign-in (entry 13), opened by the scanner with the code it read.
// The notice setting is stored as soon as the box changes, confirmed or not.
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { popEntryToRoot, type ScreenProps } from "@core/access/entries";
import { krvGet } from "@core/lang";
import { loginBarcode } from "@core/services/userService";
import { Icon } from "@ui/Icon";
import { CheckBox } from "@ui/input/CheckBox";
import { useColors } from "@ui/list/useColors";
import { ThemePalette, Theme } from "@ui/theme";
import { useSetConfig } from "../userSettings";
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * Shared by a successful sign-in, the close icon and the cancel button; popping to the root also
 * removes the scanner that lies under this page.
 */
const closeToRoot = () =>
  popEntryToRoot('LoginConfirm');

export function LoginConfirm(props: ScreenProps<"LoginConfirm">) {
  const c = useColors();
  const [mobileNotification, setMobileNotification] = useSetConfig<boolean>(
    "mobileNotification",
    false
  );
  const gate = usePressGate();
  // typeof null is also "object", so the truthiness test comes first; missing or malformed data
  // leaves qrCode undefined, and the page still renders.
  const qrCode =
    props.data && typeof props.data === "object"
      ? props.data.qrCode
      : undefined;

  const confirm = () =>
    gate.submit(async () => {
      try {
        await loginBarcode({ qrCode });
      } catch {
        // The HTTP client has shown why; the user may try again or cancel.
        return;
      }
      // Kept outside the try, so a failure while closing is not taken for a refused sign-in; it
      // runs only once loginBarcode has resolved.
      closeToRoot();
    });

  // Used as it is for the icon and the button, where the other palette colours go through c.
  const brand = ThemePalette.primaryColor;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: c(ThemePalette.backgroundColor) },
      ]}
    >
      <View style={styles.close}>
        <Icon
          name="guanbi"
          size={18}
          color={c(ThemePalette.textColor)}
          onPress={closeToRoot}
        />
      </View>
      <View style={styles.body}>
        <Icon name="diannao" size={100} color={brand} />
        <Text
          style={[styles.heading, { color: c(ThemePalette.textColor) }]}
        >{`KORVEL for PC${krvGet("登录确认")}`}</Text>
        <CheckBox
          wrapStyle={styles.check}
          defaultValue={!!mobileNotification}
          onPress={(checked) => setMobileNotification(checked)}
        >
          {krvGet("桌面端在线时，关闭手机通知")}
        </CheckBox>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.login, { backgroundColor: brand }]}
          onPress={confirm}
        >
          <Text style={styles.loginText}>{krvGet("登录")}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={closeToRoot}
          style={styles.cancel}
        >
          <Text style={{ color: c(ThemePalette.secondTextColor) }}>
            {krvGet("取消登录")}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The close icon is positioned over the page, and its zIndex keeps it above the body, which fills
 * the page and comes later in the tree; without it the body could take the icon's touches. A
 * percentage padding is measured against the width, so 30% on a 390-wide screen is 117.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: {
    position: "absolute",
    left: 16,
    top: Theme.statusBarHeight + 12,
    zIndex: 1,
  },
  body: {
    flex: 1,
    alignItems: "center",
    paddingTop: "30%",
    paddingHorizontal: 32,
  },
  check: { flex: 0 },
  heading: { fontSize: 18, marginVertical: 24 },
  login: {
    alignSelf: "stretch",
    height: 46,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    marginTop: 40,
  },
  loginText: { color: "#fff", fontSize: 16 },
  cancel: { marginTop: 20, padding: 8 },
});

export default LoginConfirm;
