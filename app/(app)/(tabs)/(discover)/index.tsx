/*
 * Switches between two discovery lists with a row of equally wide tabs. The chosen value lives in
 * the screen's state: pressing a tab sets it, and it then decides both the visible panel and the
 * highlighted tab. The panels take no props, so each one loads and refreshes its own content.
 */
import { Tabs, TabsTab, TabsTabList, TabsTabPanel, TabsTabPanels, TabsTabTitle, VStack } from '@gluestack-ui/themed';
import { useState } from 'react';

import { DiscoveryCategories } from './components/discovery-categories';
import { DiscoveryForYou } from './components/discovery-for-you';

/**
 * These values tie a tab to its panel: each one appears in TABS and again on a TabsTabPanel below,
 * and the two must match.
 */
type DiscoverTab = 'tab1' | 'tab2';

const TABS: readonly { value: DiscoverTab; title: string }[] = [
  { value: 'tab1', title: 'Para você' },
  { value: 'tab2', title: 'Categorias' },
];

/** The kit rounds and shades a tab while pressed, hovered or focused; these tabs stay flat. */
const FLAT = { borderRadius: 0, bg: 'transparent' };
/**
 * The dark entry repeats the three states so that the tabs stay flat in dark mode too.
 */
const FLAT_STATES = {
  ':hover': FLAT,
  ':active': FLAT,
  ':focus': FLAT,
  _dark: { ':hover': FLAT, ':active': FLAT, ':focus': FLAT },
};

/**
 * The discover tab: "Para você" and "Categorias". Only the chosen panel is
 * mounted, so leaving one drops its state; its books stay in the client's cache.
 */
export default function DiscoverScreen() {
  // The screen opens on "Para você", and the choice is lost when the screen unmounts.
  const [tab, setTab] = useState<DiscoverTab>('tab1');

  return (
    <VStack flex={1} bg="$background0" testID="discover-screen">
      <Tabs value={tab} flex={1}>
        <TabsTabList alignSelf="stretch" borderRadius={0}>
          {TABS.map(({ value, title }) => {
            // Drives the underline, the title colour and the selected state given to screen
            // readers. An inactive tab keeps a transparent border of the same 2 points, so titles
            // do not shift when the choice changes.
            const active = value === tab;
            return (
              <TabsTab
                key={value}
                value={value}
                onPress={() => setTab(value)}
                flex={1}
                alignItems="center"
                borderRadius={0}
                sx={FLAT_STATES}
                borderBottomWidth={2}
                borderBottomColor={active ? '$primary500' : 'transparent'}
                accessibilityState={{ selected: active }}
                testID={`discover-${value}`}
              >
                <TabsTabTitle color={active ? '$primary500' : '$text900'} fontWeight="$semibold">
                  {title}
                </TabsTabTitle>
              </TabsTab>
            );
          })}
        </TabsTabList>
        <TabsTabPanels flex={1}>
          <TabsTabPanel value="tab1" flex={1}>
            <DiscoveryForYou />
          </TabsTabPanel>
          <TabsTabPanel value="tab2" flex={1}>
            <DiscoveryCategories />
          </TabsTabPanel>
        </TabsTabPanels>
      </Tabs>
    </VStack>
  );
}
