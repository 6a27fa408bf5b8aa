import { BottomNavigationBarWidget } from '@/ui/shared/navigation/bottom_navigation_bar_widget';

/** The page of "/": the app shell and nothing else. */
export function HomeMain() {
  return <BottomNavigationBarWidget />;
}
