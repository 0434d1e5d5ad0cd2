import { TabsTab, TabsTabList, TabsTabTitle } from '@gluestack-ui/themed';

/** The kit rounds a tab while it is pressed, hovered or focused; these tabs keep their straight underline. */
const FLAT_TAB = {
  ':hover': { borderRadius: '$none' },
  ':active': { borderRadius: '$none' },
  ':focus': { borderRadius: '$none' },
} as const;

/**
 * The row of a screen's tabs, inside the kit's `Tabs`: the tabs share the width and the chosen one is
 * underlined and tinted. Each tab's test id is `${testIDPrefix}-${value}`.
 */
export function UnderlinedTabList<T extends string>({
  tabs,
  active,
  onChange,
  testIDPrefix,
}: {
  tabs: readonly { value: T; title: string }[];
  active: T;
  onChange: (tab: T) => void;
  testIDPrefix: string;
}) {
  return (
    <TabsTabList alignSelf="stretch" rounded="$none">
      {tabs.map(({ value, title }) => {
        const selected = value === active;
        return (
          <TabsTab
            key={value}
            value={value}
            onPress={() => onChange(value)}
            flex={1}
            alignItems="center"
            py="$3"
            borderBottomWidth={2}
            borderBottomColor={selected ? '$primary500' : 'transparent'}
            sx={FLAT_TAB}
            accessibilityState={{ selected }}
            testID={`${testIDPrefix}-${value}`}
          >
            <TabsTabTitle color={selected ? '$primary500' : '$text900'}>{title}</TabsTabTitle>
          </TabsTab>
        );
      })}
    </TabsTabList>
  );
}
