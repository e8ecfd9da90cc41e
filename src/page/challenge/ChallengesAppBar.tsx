import type { Category } from '../../constant/enum/Category';
import { AppBarBase } from '../../component/frame/AppBarBase';
import { TabBar } from '../../component/tabs/TabBar';
import { useS } from '../../generated/useS';
import { challengeTabs } from './challengeTabs';

export interface ChallengesAppBarProps {
  title: string;
  /** One tab each, after the "all" tab. */
  categories: readonly Category[];
  /** The main screens' form (class switcher, menu button, home button); otherwise the back arrow. */
  isMainBar: boolean;
  /** The selected tab: 0 is "all", i + 1 is category i. */
  index: number;
  /** Every tap on a tab, the selected one included. */
  onTabTap: (index: number) => void;
  /** The id given to the pager of the tabs' pages. */
  pagerId?: string;
}

/** The app bar of the challenge lists: white, with the tab bar "all" and the categories under the title. */
export function ChallengesAppBar({ title, categories, isMainBar, index, onTabTap, pagerId }: ChallengesAppBarProps) {
  const s = useS();
  const labels = challengeTabs(s, categories).map((tab) => tab.label);
  return (
    <AppBarBase
      title={title}
      isMainPage={isMainBar}
      showHomeIcon={isMainBar}
      tabBar={<TabBar labels={labels} index={index} onTap={onTabTap} pagerId={pagerId} />}
    />
  );
}
