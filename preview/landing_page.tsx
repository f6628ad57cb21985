import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { when } from 'mobx';
import { nav, type RouteEntry } from '../src/core';
import { findAppController } from '../src/shared/controller/app_controller';
import { AppPages } from '../src/routes/app_pages';
import { theme } from '../src/shared/config/theme';
import { BackAppBar } from '../src/shared/widget/back_app_bar';
import { CFormSectionHeaderLabel } from '../src/shared/widget/c_form/c_form_section_header_label';
import { routeSamples } from './route_samples';

/** A preview page of its own, with what it shows. */
export interface GalleryLink {
  route: RouteEntry;
  title: string;
}

export const LANDING_ROUTE = '/preview';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CFormSectionHeaderLabel text={title} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

// These homes check the user's rights once, when they open; a user reaches them from the tab shell,
// whose session start has loaded the rights by then. The landing page waits for that start too.
const AFTER_SESSION_START = new Set(['/oilIndex', '/carIndex', '/knifeIndex', '/settlement']);

async function open(name: string): Promise<void> {
  if (AFTER_SESSION_START.has(name)) {
    const app = findAppController();
    await when(() => app.curOrgInfo !== null, { timeout: 10_000 }).catch(() => undefined);
  }
  await nav.toNamed(name, routeSamples[name]?.());
}

function RouteLink({ name, caption }: { name: string; caption: string }) {
  return (
    <Pressable
      testID={`landing-link-${name}`}
      accessibilityRole="link"
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
      onPress={() => void open(name)}
    >
      <Text style={styles.name}>{name}</Text>
      {caption !== '' && <Text style={styles.caption}>{caption}</Text>}
    </Pressable>
  );
}

/**
 * The preview's first page: every gallery and every route of the module's table. A route opens with its
 * sample arguments, so the host's start parameters stay what the address gave.
 */
export function landingRoute(galleries: readonly GalleryLink[]): RouteEntry {
  function LandingPage(): React.JSX.Element {
    const { routes, unknownRoute } = AppPages;
    return (
      <View style={styles.page}>
        <BackAppBar title="模块预览" />
        <ScrollView testID="landing" contentContainerStyle={styles.content}>
          <Section title="预览页面">
            {galleries.map(g => (
              <RouteLink key={g.route.name} name={g.route.name} caption={g.title} />
            ))}
          </Section>
          <Section title="模块路由">
            {routes.map(r => (
              <RouteLink key={r.name} name={r.name} caption={sampleCaption(r.name)} />
            ))}
            <RouteLink name={unknownRoute.name} caption="未登记的路由都显示此页" />
          </Section>
        </ScrollView>
      </View>
    );
  }
  return { name: LANDING_ROUTE, page: LandingPage };
}

// The keys only: a sample's values may carry the session token.
function sampleCaption(name: string): string {
  const sample = routeSamples[name]?.();
  return sample !== null && typeof sample === 'object' ? `参数 ${Object.keys(sample).join('、')}` : '';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackground },
  content: { paddingBottom: 40 },
  section: { marginBottom: 8 },
  sectionBody: { backgroundColor: theme.white },
  link: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.divider,
  },
  pressed: { backgroundColor: theme.divider },
  name: { fontSize: 15, color: theme.primary },
  caption: { fontSize: 12, color: theme.hint, marginTop: 2 },
});
