// The dashboard's header: the site's logo in the middle, the audience-class menu at the start (right)
// and the user's points at the end (left).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { siteUrl } from '../config';
import { DropDownMenu } from '../core/drop_down_menu';
import { authHeaders } from '../core/images';
import { Text } from '../core/text';
import { colors } from '../core/theme';
import type { ClassModel } from '../session/class_model';
import type { DashboardController } from '../session/dashboard_controller';
import { classTint } from './dashboard_tints';

export const LOGO_URL = `${siteUrl}/logo.png`;
const LOGO_CACHE_KEY = 'logoKey';
/** A cached logo is fetched anew after a day. */
export const LOGO_STALE_MS = 86_400_000;
const LOGO_FALLBACK = require('../../assets/images/logo-2.png');
const STAR = require('../../assets/images/star.png');

/**
 * The logo's key in the picture cache. The cache keeps entries without an age, so the key changes
 * once a day: the logo is fetched again at most a day after it was cached.
 */
export function logoCacheKey(now: number = Date.now()): string {
  return `${LOGO_CACHE_KEY}-${Math.floor(now / LOGO_STALE_MS)}`;
}

/** The site's logo; the app's own logo while it loads and when it cannot be loaded. */
function Logo() {
  const [failed, setFailed] = useState(false);
  const [cacheKey] = useState(() => logoCacheKey());
  if (failed) {
    return (
      <Image
        testID="dashboard-logo-fallback"
        source={LOGO_FALLBACK}
        style={styles.logo}
        contentFit="contain"
      />
    );
  }
  return (
    <Image
      testID="dashboard-logo"
      source={{ uri: LOGO_URL, headers: authHeaders(LOGO_URL), cacheKey }}
      placeholder={LOGO_FALLBACK}
      placeholderContentFit="contain"
      style={styles.logo}
      contentFit="contain"
      cachePolicy="disk"
      onError={() => setFailed(true)}
    />
  );
}

function ClassLabel({ model }: { model: ClassModel }) {
  return (
    <>
      {model.icon !== undefined ? <Image source={model.icon} style={styles.classIcon} /> : null}
      <Text style={[styles.classTitle, { color: model.color ?? colors.dark }]}>{model.title}</Text>
    </>
  );
}

/** The face shows the selected class, or a change icon while none is selected. */
const ClassMenu = observer(function ClassMenu({ dashboard }: { dashboard: DashboardController }) {
  const selected = dashboard.selectedClass;
  const face =
    selected.icon !== undefined ? (
      <View style={styles.face} testID="class-menu-face">
        <ClassLabel model={selected} />
      </View>
    ) : (
      <MaterialIcons testID="class-menu-none" name="change-circle" size={30} color={colors.main} />
    );
  return (
    <DropDownMenu
      testID="class-menu"
      label={selected.title ?? 'انتخاب مخاطب'}
      face={face}
      current={selected.title}
      entries={dashboard.classes.map((model) => ({
        value: model.title ?? '',
        label: <ClassLabel model={model} />,
      }))}
      onChoose={(title) => {
        const choice = dashboard.classes.find((model) => model.title === title);
        if (choice) void dashboard.classApi(choice);
      }}
    />
  );
});

/** The user's points beside a star badge in the class tint; a spinner while the user loads. */
const Points = observer(function Points({ dashboard }: { dashboard: DashboardController }) {
  if (dashboard.userLoading) return <ActivityIndicator testID="points-loading" color={colors.main} />;
  const color = dashboard.selectedClass.color;
  return (
    <View style={styles.points}>
      {/* A user record without points (none loaded yet) counts as 0, as on the profile tab. */}
      <Text testID="points" style={[styles.pointsText, { color: color ?? colors.dark }]}>
        {String(dashboard.user.rate ?? 0)}
      </Text>
      <View
        testID="points-badge"
        style={[
          styles.badge,
          { backgroundColor: color === undefined ? 'transparent' : classTint(dashboard) },
        ]}
      >
        <Image source={STAR} style={styles.star} />
      </View>
    </View>
  );
});

export function DashboardHeader({ dashboard }: { dashboard: DashboardController }) {
  return (
    <View style={styles.header} testID="dashboard-header">
      <View style={styles.logoLayer} pointerEvents="none">
        <Logo />
      </View>
      <ClassMenu dashboard={dashboard} />
      <Points dashboard={dashboard} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  logoLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 110, height: 40 },
  face: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  classIcon: { width: 24, height: 24 },
  classTitle: { fontSize: 14, fontWeight: 'bold' },
  points: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pointsText: { fontSize: 16, fontWeight: 'bold' },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  star: { width: 18, height: 18 },
});
